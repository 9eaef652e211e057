import assert from "node:assert/strict";
import { request } from "node:http";
import { after, before, test } from "node:test";
import { print } from "graphql";
import { EditRestaurantDocument, LoginDocument, RestaurantsDocument } from "../src/api/generated";
import { seedPlaces } from "./seed/fixtures";
import { seedEmails } from "./seed/seed";
import { loadConfig } from "./config";
import { startTestServer, type TestServer } from "./testServer";

// The server as `npm run server` runs it on a machine of several cores: worker processes on one address, the
// search indexes held once for all of them.

let server: TestServer;
let token = "";

/** A request on a connection of its own, so that the processes that share the address take turns. */
function gql<T>(document: string, variables: Record<string, unknown>): Promise<{ data?: T; errors?: unknown[] }> {
  const body = JSON.stringify({ query: document, variables });
  return new Promise((resolve, reject) => {
    const sent = request(
      server.graphqlUrl,
      {
        method: "POST",
        agent: false,
        headers: {
          "Content-Type": "application/json",
          "Content-Length": Buffer.byteLength(body),
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
      },
      (response) => {
        let text = "";
        response.setEncoding("utf8");
        response.on("data", (chunk: string) => (text += chunk));
        response.on("end", () => resolve(JSON.parse(text) as { data?: T }));
      },
    );
    sent.on("error", reject).end(body);
  });
}

const listed = async (names: string[]) =>
  (
    await gql<{ restaurants: { items: { id: string }[] } }>(print(RestaurantsDocument), { names })
  ).data!.restaurants.items.map((item) => Number(item.id));

before(async () => {
  server = await startTestServer({ LUNVO_PROCESSES: "2" });
  const login = await gql<{ login: { session: { jwt: string } } }>(print(LoginDocument), {
    login: { email: seedEmails.admin, password: loadConfig().seedPasswords.admin },
  });
  token = login.data!.login.session.jwt;
});
after(() => server.stop());

test("each process sees the other's writes at once: renames, and a place hidden and shown again", async () => {
  const id = seedPlaces.owners;
  for (let round = 0; round < 4; round++) {
    const name = `Omdöpt ${round}`;
    const saved = await gql(print(EditRestaurantDocument), { restaurant: { id, name } });
    assert.equal(saved.errors, undefined);
    // Two reads in a row come through different processes.
    assert.deepEqual(await listed([name]), [id]);
    assert.deepEqual(await listed([name]), [id]);
  }
  const name = "Omdöpt 3";
  await gql(print(EditRestaurantDocument), { restaurant: { id, visible: false } });
  assert.deepEqual(await listed([name]), []);
  assert.deepEqual(await listed([name]), []);
  await gql(print(EditRestaurantDocument), { restaurant: { id, visible: true } });
  assert.deepEqual(await listed([name]), [id]);
  assert.deepEqual(await listed([name]), [id]);
});
