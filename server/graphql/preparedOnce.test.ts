/*
 * Asks a set of the app's queries twice as a logged-in user and requires that the second round
 * never calls prepare on the database. The first round compiles whatever the queries need, then a
 * spy is placed on the connection and the same round is repeated. Both rounds use identical
 * variables and the same token, so a statement compiled in the second was not kept from the first.
 */
import assert from "node:assert/strict";
import { after, before, mock, test } from "node:test";
import type { DocumentNode } from "graphql";
import * as api from "../../src/api/generated";
import type { Db } from "../db/database";
import { seedPlaces } from "../seed/fixtures";
import { seedEmails } from "../seed/seed";
import { seededTemplate, sessionToken, type Gql } from "../testing/harness";

// The reads the app makes most compile their statements once: asked again, they compile none.

let template: Awaited<ReturnType<typeof seededTemplate>>;
let gql: Gql;
let db: Db;
let token: string;

before(async () => {
  template = await seededTemplate();
  const fresh = template.fresh();
  // The parentheses are needed: a statement that begins with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ gql } = fresh);
  // The spy is set on this object, so it sees only statements prepared through this connection.
  db = fresh.services.db;
  token = await sessionToken(fresh.services, seedEmails.user);
});
after(() => template.cleanup());

const stockholm = { latitude: 59.33, longitude: 18.07 };
/**
 * The name serves the failure message. The location, the map corners and the filter are there so
 * that these variants of the reads are run as well.
 */
const reads: [string, DocumentNode, Record<string, unknown>][] = [
  ["Me", api.MeDocument, {}],
  ["Restaurants", api.RestaurantsDocument, { limit: 20, location: stockholm }],
  ["RestaurantsCount", api.RestaurantsCountDocument, { cities: [1] }],
  [
    "Clusters",
    api.ClustersDocument,
    { zoomLevel: 10, sw: { latitude: 59.2, longitude: 17.9 }, ne: { latitude: 59.45, longitude: 18.25 } },
  ],
  ["Restaurant", api.RestaurantDocument, { id: seedPlaces.withContacts }],
  ["RestaurantReviews", api.RestaurantReviewsDocument, { restaurantId: seedPlaces.manyReviews, limit: 5 }],
  ["FavoriteRestaurants", api.FavoriteRestaurantsDocument, { limit: 20 }],
  ["PlaceSearch", api.PlaceSearchDocument, { query: "sto" }],
  ["FilterOptions", api.FilterOptionsDocument, {}],
  ["Pages", api.PagesDocument, { version: 1 }],
];

test("the app's reads, asked a second time by a logged-in user, compile no statement", async () => {
  const askAll = async () => {
    for (const [name, document, variables] of reads) {
      const answer = await gql(document, variables, token);
      // A read that failed early might compile nothing and pass unnoticed, so an error ends the
      // test in either round.
      assert.equal(answer.errors, undefined, `${name}: ${JSON.stringify(answer.errors)}`);
    }
  };
  await askAll();
  const prepare = mock.method(db, "prepare");
  try {
    await askAll();
    // Compares the SQL texts with an empty list instead of counting calls, so a failure prints the
    // statements that were compiled again.
    assert.deepEqual(
      prepare.mock.calls.map((call) => call.arguments[0]),
      [],
    );
  } finally {
    prepare.mock.restore();
  }
});
