/*
 * Sends oversized requests to a running server and checks that each is refused with the expected
 * code, while values exactly at a limit are answered. Raw bodies go through `post`, typed
 * documents through `server.gql`, and both read the code from the first error of the GraphQL
 * answer. The server, the tokens and the owner's restaurant id are shared and filled in by the
 * `before` hook. The last group needs no server: it checks the document cache and the filter key
 * directly.
 */
import assert from "node:assert/strict";
import { request } from "node:http";
import { after, before, describe, test } from "node:test";
import * as api from "../../src/api/generated";
import { filterKey } from "../discovery/filter";
import { DocumentCache } from "../graphql/documentCache";
import { seedEmails } from "../seed/seed";
import { startServer, type RunningServer } from "../testing/harness";

// What a request can make the server hold is bounded by bytes: the body, each list and text, and the caches.

let server: RunningServer;
let userToken: string;
let ownerToken: string;
let ownerPlace: number;
before(async () => {
  server = await startServer();
  userToken = await server.tokenOf(seedEmails.user);
  ownerToken = await server.tokenOf(seedEmails.owner);
  // Editing a restaurant needs one the owner administers, so its id is read from the seeded
  // database. Without such a row `.get` gives undefined and the hook fails here.
  ownerPlace = (
    server.db
      .prepare("SELECT restaurant_id AS id FROM restaurant_admins a JOIN users u ON u.id = a.user_id WHERE u.email = ?")
      .get(seedEmails.owner) as { id: number }
  ).id;
});
after(() => server.stop());

const many = (count: number) => Array.from({ length: count }, (_, index) => index + 1);
/**
 * "å" is one character but two bytes in UTF-8, so `long(201)` is 201 characters and 402 bytes.
 */
const long = (length: number) => "å".repeat(length);

async function post(body: string): Promise<{ status: number; statusCode?: number }> {
  const response = await fetch(`${server.url}/graphql`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body,
  });
  const answer = (await response.json()) as { errors?: { errorCode?: { statusCode: number } }[] };
  return { status: response.status, statusCode: answer.errors?.[0]?.errorCode?.statusCode };
}

describe("bounded input", () => {
  // The id list comes to about 1.99 MB of digits and commas. The 20,000 ids written out are only
  // about 109 kB, so that body is read and refused later, with 400.
  const bodies: [string, () => string, number][] = [
    [
      "a 2 MB list of ids",
      () =>
        JSON.stringify({
          query: "query($ids: [Int!]) { restaurantsCount(ids: $ids) }",
          variables: { ids: many(300_000) },
        }),
      413,
    ],
    ["a 2 MB comment", () => JSON.stringify({ query: `{ restaurantsCount } # ${"x".repeat(2_000_000)}` }), 413],
    [
      "20,000 ids written into the document",
      () => JSON.stringify({ query: `{ restaurantsCount(ids: [${many(20_000).join(",")}]) }` }),
      400,
    ],
  ];
  for (const [what, body, status] of bodies)
    test(`refused with ${status}: ${what}`, async () => {
      const answer = await post(body());
      // A 413 is also the HTTP status, whereas a 400 arrives inside a GraphQL answer whose HTTP
      // status is 200.
      assert.equal(answer.status, status === 413 ? 413 : 200, what);
      assert.equal(answer.statusCode, status, what);
    });

  // Each call is a function because `ownerPlace` and `ownerToken` are still unset while the tests
  // are being registered. A status of 0 means the request must succeed, and a call without a token
  // of its own is sent as the user.
  const variables: [string, () => Parameters<RunningServer["gql"]>, number][] = [
    ["501 ids", () => [api.RestaurantsCountDocument, { ids: many(501) }], 400],
    ["501 towns on the map", () => [api.ClustersDocument, { cities: many(501) }], 400],
    ["a name of 201 characters", () => [api.RestaurantsDocument, { names: [long(201)] }], 400],
    ["a search of 201 characters", () => [api.PlaceSearchDocument, { query: long(201) }], 400],
    ["500 ids", () => [api.RestaurantsCountDocument, { ids: many(500) }], 0],
    ["a push token of 25 kB", () => [api.EditUserDocument, { user: { id: "0", pushToken: long(25_000) } }], 400],
    [
      "a description of 5,001 characters",
      () => [
        api.EditRestaurantDocument,
        { restaurant: { id: String(ownerPlace), description: long(5001) } },
        ownerToken,
      ],
      400,
    ],
    [
      "a description of 5,000 characters",
      () => [
        api.EditRestaurantDocument,
        { restaurant: { id: String(ownerPlace), description: long(5000) } },
        ownerToken,
      ],
      0,
    ],
  ];
  for (const [what, call, status] of variables)
    test(`${status ? `refused with ${status}` : "answered"}: ${what}`, async () => {
      const [document, values, token] = call();
      // The placeholder id "0" gives way to the signed-in user's real id, so the edit is aimed at
      // that user's own account.
      const own = values?.user ? { user: { ...(values.user as object), id: await userId() } } : values;
      const answer = await server.gql(document, own, token ?? userToken);
      // 0 turns into undefined, which is also what the chain yields for an answer without errors.
      assert.equal(answer.errors?.[0]?.errorCode?.statusCode, status || undefined, JSON.stringify(answer.errors));
    });

  test("a body of unknown length is refused with 411", async () => {
    const status = await new Promise<number>((resolve, reject) => {
      const sent = request(
        `${server.url}/graphql`,
        { method: "POST", headers: { "Content-Type": "application/json" } },
        (response) => {
          response.resume();
          resolve(response.statusCode ?? 0);
        },
      );
      sent.on("error", reject);
      // Writing before `end`, with no Content-Length set, makes Node send the body chunked, so its
      // length is not announced.
      sent.write(JSON.stringify({ query: "{ restaurantsCount }" }));
      sent.end();
    });
    assert.equal(status, 411);
  });
});

describe("caches bounded by bytes", () => {
  test("documents that differ only in a comment push the oldest out, and a large one is not kept", () => {
    // The hundred texts are 925 or 926 characters long, under the 5,000 given here; the large one
    // further down has 6,023 and must not stay.
    const cache = new DocumentCache<number>(64 * 10_000, 5_000);
    const texts = Array.from({ length: 100 }, (_, index) => `{ restaurantsCount } # ${index} ${"x".repeat(900)}`);
    texts.forEach((text, index) => cache.set(text, index));
    const kept = texts.filter((text) => cache.get(text) !== undefined).length;
    assert.ok(kept >= 9 && kept <= 10, `${kept} kept`);
    assert.equal(cache.get(texts[99]), 99, "the newest is kept");
    assert.equal(cache.get(texts[0]), undefined, "the oldest is gone");
    const large = `{ restaurantsCount } # ${"x".repeat(6_000)}`;
    cache.set(large, 1);
    assert.equal(cache.get(large), undefined);
  });

  test("a filter's cache key has one short size, however long the filter", () => {
    const short = filterKey({ ids: [1] });
    const longest = filterKey({
      ids: many(500),
      names: Array.from({ length: 500 }, (_, index) => `${long(190)}${index}`),
    });
    assert.equal(longest.length, short.length);
    assert.ok(short.length <= 64);
    // Equal length alone would also hold for a constant key, so the two filters must still get
    // different ones.
    assert.notEqual(longest, short);
  });
});

async function userId(): Promise<string> {
  const me = await server.gql<{ me: { id: string } }>(api.MeDocument, {}, userToken);
  assert.ok(me.data?.me, JSON.stringify(me.errors));
  return me.data.me.id;
}
