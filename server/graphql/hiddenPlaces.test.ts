/*
 * Asks for a hidden place as an ordinary user through mutations and lists, and checks that neither
 * its name nor its review comes back. The setup gives the user a favourite and a review there by
 * writing to the database, since the mutations refuse a hidden place. Mutations must answer 404,
 * while the queries must succeed and leave the place out. The tests share this data, and the last
 * one deletes the review as an administrator.
 */
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import type { DocumentNode } from "graphql";
import * as api from "../../src/api/generated";
import { nowIso } from "../db/database";
import { seedPlaces } from "../seed/fixtures";
import { seedEmails } from "../seed/seed";
import { seededTemplate, sessionToken, type Gql } from "../testing/harness";

// A hidden place is answered only to those who manage it, through whichever field or mutation would answer it.

let template: Awaited<ReturnType<typeof seededTemplate>>;
let gql: Gql;
let hidden: { id: number; name: string };
let review: number;
const tokens = { user: "", admin: "" };

before(async () => {
  template = await seededTemplate();
  const fresh = template.fresh();
  gql = fresh.gql;
  const { db } = fresh.services;
  // The name is read along with the id because the tests search the answers for it.
  hidden = db.prepare("SELECT id, name FROM restaurants WHERE id = ?").get(seedPlaces.hidden) as typeof hidden;
  const user = db.prepare("SELECT id FROM users WHERE email = ?").get(seedEmails.user) as { id: number };
  // Liked and reviewed while it was still shown.
  db.prepare("INSERT OR IGNORE INTO favorites (user_id, restaurant_id, created_at) VALUES (?, ?, ?)").run(
    user.id,
    hidden.id,
    nowIso(),
  );
  // The row id may come as a number or a bigint, so it is converted before use as a variable. The
  // text 'Gott' is what the list tests look for.
  review = Number(
    db
      .prepare(
        "INSERT INTO reviews (user_id, restaurant_id, rating, description, created_at) VALUES (?, ?, 4, 'Gott', ?)",
      )
      .run(user.id, hidden.id, nowIso()).lastInsertRowid,
  );
  tokens.user = await sessionToken(fresh.services, seedEmails.user);
  tokens.admin = await sessionToken(fresh.services, seedEmails.admin);
});
after(() => template.cleanup());

type Case = [string, DocumentNode, () => Record<string, unknown>, number];

describe("hidden places", () => {
  // Variables are functions because `hidden` and `review` are filled in by the `before` hook,
  // after this table is built.
  const refused: Case[] = [
    ["UnlikeRestaurant", api.UnlikeRestaurantDocument, () => ({ id: hidden.id }), 404],
    ["LikeRestaurant", api.LikeRestaurantDocument, () => ({ id: hidden.id }), 404],
    ["AddReview", api.AddReviewDocument, () => ({ restaurantId: hidden.id, rating: 5 }), 404],
    ["EditReview", api.EditReviewDocument, () => ({ id: String(review), rating: 2, description: "Ny" }), 404],
    ["RemoveReview", api.RemoveReviewDocument, () => ({ id: review }), 404],
  ];
  for (const [name, document, variables, status] of refused)
    test(`${name} about a hidden place is refused with ${status} for a user, and names nothing of it`, async () => {
      const answer = await gql(document, variables(), tokens.user);
      assert.equal(answer.errors?.[0]?.errorCode?.statusCode, status, JSON.stringify(answer));
      // The whole answer is searched, so an error message that mentions the place would fail as
      // well.
      assert.doesNotMatch(JSON.stringify(answer), new RegExp(hidden.name));
    });

  // A 0 stands for the hidden place's id, unknown at this point: `{ restaurantId: 0, limit: 100 }`
  // is sent with the real id and the limit unchanged.
  const lists: [string, DocumentNode, Record<string, unknown>][] = [
    ["Restaurant", api.RestaurantDocument, { id: 0 }],
    ["UserReviews", api.UserReviewsDocument, { limit: 100 }],
    ["FavoriteRestaurants", api.FavoriteRestaurantsDocument, { limit: 100 }],
    ["RestaurantReviews", api.RestaurantReviewsDocument, { restaurantId: 0, limit: 100 }],
  ];
  for (const [name, document, variables] of lists)
    test(`${name} answers a user nothing of a hidden place`, async () => {
      const own = Object.fromEntries(
        Object.entries(variables).map(([key, value]) => [key, value === 0 ? hidden.id : value]),
      );
      const answer = await gql(document, own, tokens.user);
      assert.equal(answer.errors, undefined, JSON.stringify(answer.errors));
      // The quotes around Gott match a JSON string that is exactly the review's text, so a longer
      // review containing the word does not fail the test.
      assert.doesNotMatch(JSON.stringify(answer.data), new RegExp(`${hidden.name}|"Gott"`));
    });

  // Has to stay after the other tests, since it removes the review they rely on. The removal
  // succeeding also shows that the user's refused one left the review in place.
  test("a super administrator still reaches the hidden place and its reviews", async () => {
    const place = await gql<{ restaurant: { name: string } | null }>(
      api.RestaurantDocument,
      { id: hidden.id },
      tokens.admin,
    );
    assert.equal(place.data?.restaurant?.name, hidden.name);
    const removed = await gql(api.RemoveReviewDocument, { id: review }, tokens.admin);
    assert.equal(removed.errors, undefined, JSON.stringify(removed.errors));
  });
});
