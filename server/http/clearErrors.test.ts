/*
 * Checks that malformed addresses, unusable cursors and colliding sign-ups end in a precise 4xx
 * status. One server is shared by the tests, and the sign-up test leaves its account behind in
 * that database.
 */
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import * as api from "../../src/api/generated";
import { startServer, statusOfRawGet, type RunningServer } from "../testing/harness";

// Input that a careless or hostile client sends gets the clear error it deserves, never a 500.

let server: RunningServer;
before(async () => {
  server = await startServer();
});
after(() => server.stop());

describe("clear errors instead of 500", () => {
  // The broken percent escapes can't be decoded, and the two paths starting with `//` fail as
  // URLs. The last one is well formed but unsigned, so it is refused with 403 before anyone looks
  // for the picture.
  const paths: [string, number][] = [
    ["/files/%E0%A4%A", 400],
    ["/files/%", 400],
    ["/%E0%A4%A", 400],
    ["//", 400],
    ["//a:b", 400],
    ["/files/nothing.png", 403],
  ];
  for (const [path, status] of paths)
    test(`GET ${path} answers ${status}`, async () => {
      assert.equal(await statusOfRawGet(server.url, path), status);
    });

  test("a cursor that is not one, or one of a list by distance sent without a position, gets 400", async () => {
    const near = await server.gql<{ restaurants: { pageInfo: { before: string } } }>(api.RestaurantsDocument, {
      location: { latitude: 59.33, longitude: 18.07 },
      limit: 2,
    });
    // The last cursor is genuine, but it comes from a list sorted around a position that the
    // requests below leave out.
    const cursors = ["garbage", "eyJieSI6Im5hbWUifQ", near.data?.restaurants.pageInfo.before ?? ""];
    for (const after of cursors) {
      const answer = await server.gql(api.RestaurantsDocument, { after, limit: 2 });
      assert.equal(answer.errors?.[0]?.errorCode?.statusCode, 400, after);
    }
  });

  test("20 sign-ups with one address at once make one account; the others get 409", async () => {
    const signup = { email: "samtidig@example.se", password: "hemligt1", gdprConsent: true };
    // All 20 requests are sent before the first answer is awaited, so they compete for the same
    // address.
    const answers = await Promise.all(Array.from({ length: 20 }, () => server.gql(api.SignupDocument, { signup })));
    // An answer without an error counts as 200, and sorting puts the single success first,
    // whichever request won.
    const statuses = answers.map((answer) => answer.errors?.[0]?.errorCode?.statusCode ?? 200).sort();
    assert.deepEqual(statuses, [200, ...Array<number>(19).fill(409)]);
    const { count } = server.db.prepare("SELECT COUNT(*) AS count FROM users WHERE email = ?").get(signup.email) as {
      count: number;
    };
    assert.equal(count, 1);
  });
});
