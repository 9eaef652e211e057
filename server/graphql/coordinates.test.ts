/*
 * Sends GraphQL documents with positions and zooms on both sides of the allowed ranges to a seeded
 * database, and compares the status of the first error with the one expected. The setup signs in a
 * seeded user and looks up that user's id, which the edits of the user's position need. A last
 * test repeats a refused edit and reads the users table directly. The tests work on one copy of
 * the data, so what one of them writes is there for the next.
 */
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import type { DocumentNode } from "graphql";
import * as api from "../../src/api/generated";
import { seedEmails } from "../seed/seed";
import { seededTemplate, sessionToken, type Gql } from "../testing/harness";
import type { Services } from "./context";

// Positions off the earth and zooms off the map are bad input, wherever they arrive.

let template: Awaited<ReturnType<typeof seededTemplate>>;
let gql: Gql;
let services: Services;
let token: string;
let userId: string;
before(async () => {
  template = await seededTemplate();
  ({ gql, services } = template.fresh());
  token = await sessionToken(services, seedEmails.user);
  // The database gives the id as a number, while the edit mutation is sent it as a string.
  userId = String(
    (services.db.prepare("SELECT id FROM users WHERE email = ?").get(seedEmails.user) as { id: number }).id,
  );
});
after(() => template.cleanup());

const at = (latitude: number, longitude: number) => ({ latitude, longitude });
/**
 * A valid view that the map rows spread and then override in one field, so that field alone can
 * cause the refusal: `{ ...view, zoomLevel: 23 }` keeps both corners valid.
 */
const view = { zoomLevel: 10, sw: at(59, 17), ne: at(60, 19) };

describe("coordinates and zoom", () => {
  // Variables are functions because this table is built before the `before` hook has run; a plain
  // object would hold `userId` while it is still undefined.
  const cases: [string, DocumentNode, () => Record<string, unknown>, number][] = [
    ["a list measured from latitude 1000", api.RestaurantsDocument, () => ({ location: at(1000, 18) }), 400],
    ["a list measured from latitude -90.0001", api.RestaurantsDocument, () => ({ location: at(-90.0001, 18) }), 400],
    ["a list measured from the north pole", api.RestaurantsDocument, () => ({ location: at(90, 180) }), 200],
    ["a count from longitude 181", api.RestaurantsCountDocument, () => ({ location: at(59, 181) }), 400],
    ["a place measured from latitude 1000", api.RestaurantDocument, () => ({ id: 1, location: at(1000, 18) }), 400],
    ["a map whose south-west corner is at latitude 91", api.ClustersDocument, () => ({ ...view, sw: at(91, 17) }), 400],
    [
      "a map whose north-east corner is at longitude -181",
      api.ClustersDocument,
      () => ({ ...view, ne: at(60, -181) }),
      400,
    ],
    ["a map at zoom 23", api.ClustersDocument, () => ({ ...view, zoomLevel: 23 }), 400],
    ["a map at zoom -1", api.ClustersDocument, () => ({ ...view, zoomLevel: -1 }), 400],
    ["a map at zoom 22", api.ClustersDocument, () => ({ ...view, zoomLevel: 22 }), 200],
    [
      "a user's position at latitude 1000",
      api.EditUserDocument,
      () => ({ user: { id: userId, location: at(1000, 18) } }),
      400,
    ],
    [
      "a user's position at the south-west end of the map",
      api.EditUserDocument,
      () => ({ user: { id: userId, location: at(-90, -180) } }),
      200,
    ],
  ];
  for (const [what, document, variables, status] of cases)
    test(`${status === 200 ? "answered" : `refused with ${status}`}: ${what}`, async () => {
      const answer = await gql(document, variables(), token);
      // An answer without errors counts as 200, so one comparison serves both the answered and the
      // refused rows.
      assert.equal(answer.errors?.[0]?.errorCode?.statusCode ?? 200, status, JSON.stringify(answer.errors));
    });

  test("a refused position is not stored", async () => {
    await gql(api.EditUserDocument, { user: { id: userId, location: at(1000, 18) } }, token);
    const stored = services.db.prepare("SELECT latitude FROM users WHERE id = ?").get(userId) as {
      latitude: number | null;
    };
    // Null or a position accepted earlier is fine here; a stored 1000 would mean the row was
    // written before the check.
    assert.notEqual(stored.latitude, 1000);
  });
});
