/*
 * Starts a server whose page cap is 5 and checks that lists asked for with a large limit, with
 * none, or as a field of a place come back with exactly that many items. The cases sit in a table
 * of name, query, login and a function that picks the list out of the answer, and a loop turns
 * each row into a test. A last test compares the reviews inside a place's record with the first
 * page of its review list.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import { seedPlaces } from "../seed/fixtures";
import { seedEmails } from "../seed/seed";
import { startServer, type RunningServer } from "../testing/harness";

// No list that grows with what clients write comes longer than the page size, however much is asked for.

const pageSize = 5;
let server: RunningServer;
const tokens = { user: "", admin: "" };

before(async () => {
  // A cap of 5 lies below both the 1000 the queries ask for and the default of 20, so pageSize
  // gives min(1000, 5) = 5 and min(20, 5) = 5.
  server = await startServer({ maxPageSize: pageSize });
  tokens.user = await server.tokenOf(seedEmails.user);
  tokens.admin = await server.tokenOf(seedEmails.admin);
});
after(() => server.stop());

/**
 * The third entry is a key of tokens and not a token, because the table is built while the module
 * loads, before the setup has logged anyone in. Null asks without a login.
 */
const lists: [string, string, keyof typeof tokens | null, (data: Record<string, unknown>) => unknown[]][] = [
  ["places", "{ restaurants(limit: 1000) { items { id } } }", null, (data) => pageOf(data.restaurants)],
  ["places, without a limit", "{ restaurants { items { id } } }", null, (data) => pageOf(data.restaurants)],
  [
    "a place's reviews",
    `{ restaurantReviews(restaurantId: ${seedPlaces.manyReviews}, limit: 1000) { items { id } } }`,
    null,
    (data) => pageOf(data.restaurantReviews),
  ],
  ["every review", "{ reviews(limit: 1000) { items { id } } }", "admin", (data) => pageOf(data.reviews)],
  [
    "favourites",
    "{ favoriteRestaurants(limit: 1000) { items { id } } }",
    "user",
    (data) => pageOf(data.favoriteRestaurants),
  ],
  [
    "the reviews of a place's record",
    `{ restaurant(id: ${seedPlaces.manyReviews}) { reviews { id } } }`,
    null,
    (data) => (data.restaurant as { reviews: unknown[] }).reviews,
  ],
];

function pageOf(list: unknown): unknown[] {
  return (list as { items: unknown[] }).items;
}

for (const [what, query, as, items] of lists)
  test(`${what} come ${pageSize} at a time`, async () => {
    const answer = await server.gql(query, {}, as ? tokens[as] : undefined);
    assert.ok(answer.data, JSON.stringify(answer.errors));
    // Equality, not an upper bound: the seed has to hold at least 5 rows for every list here, or
    // its test fails.
    assert.equal(items(answer.data).length, pageSize);
  });

test("the reviews of a place's record are its newest", async () => {
  const record = await server.gql<{ restaurant: { reviews: { id: string }[] } }>(
    `{ restaurant(id: ${seedPlaces.manyReviews}) { reviews { id } } }`,
  );
  const paged = await server.gql<{ restaurantReviews: { items: { id: string }[] } }>(
    `{ restaurantReviews(restaurantId: ${seedPlaces.manyReviews}) { items { id } } }`,
  );
  // Compares ids and their order, so the same reviews in another order would fail.
  assert.deepEqual(record.data?.restaurant.reviews, paged.data?.restaurantReviews.items);
});
