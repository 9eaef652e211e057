/*
 * Sends GraphQL requests over HTTP to two running servers, one started with a single process and
 * one with two, and checks that a saved change shows in the reads that follow it. The before hook
 * starts both and logs in as the seeded admin, and the tests pick a server by its process count.
 * Saves are awaited before anything is read back, since the point is that no further wait is
 * needed. Steps within a test build on the state the earlier ones saved, so their order matters.
 */
import assert from "node:assert/strict";
import { request } from "node:http";
import { after, before, test } from "node:test";
import { print } from "graphql";
import {
  ClustersDocument,
  EditRestaurantDocument,
  FilterOptionsDocument,
  LoginDocument,
  PlaceSearchDocument,
  RestaurantsDocument,
} from "../src/api/generated";
import { seedPlaces } from "./seed/fixtures";
import { seedEmails } from "./seed/seed";
import { loadConfig } from "./config";
import { startTestServer, type TestServer } from "./testServer";

// The server as `npm run server` runs it: on a machine of several cores, worker processes on one address with the
// search indexes held once for all of them; in one process, those indexes in threads of that process.

type Served = { server: TestServer; token: string };
/**
 * Keyed by process count and filled by the before hook, so a lookup works only inside a test body,
 * and only for 1 and 2.
 */
const servers = new Map<number, Served>();

/** A request on a connection of its own, so that the processes that share the address take turns. */
function gql<T>(
  { server, token }: Served,
  document: string,
  variables: Record<string, unknown>,
): Promise<{ data?: T; errors?: unknown[] }> {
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
        // GraphQL errors resolve as well and arrive in the errors field; a caller that wants a
        // refused save to fail its test has to check that field.
        response.on("end", () => resolve(JSON.parse(text) as { data?: T }));
      },
    );
    sent.on("error", reject).end(body);
  });
}

async function served(processes: number): Promise<Served> {
  const server = await startTestServer({ LUNVO_PROCESSES: String(processes) });
  // The empty token leaves the Authorization header out, as there is no session before the login.
  const login = await gql<{ login: { session: { jwt: string } } }>({ server, token: "" }, print(LoginDocument), {
    login: { email: seedEmails.admin, password: loadConfig().seedPasswords.admin },
  });
  return { server, token: login.data!.login.session.jwt };
}

const listed = async (at: Served, names: string[]) =>
  (
    await gql<{ restaurants: { items: { id: string }[] } }>(at, print(RestaurantsDocument), { names })
  ).data!.restaurants.items.map((item) => Number(item.id));

before(async () => {
  // One after the other: the second server starts once the first is up and logged in to.
  for (const processes of [1, 2]) servers.set(processes, await served(processes));
});
after(() => Promise.all([...servers.values()].map(({ server }) => server.stop())));

test("each process sees the other's writes at once: renames, and a place hidden and shown again", async () => {
  const at = servers.get(2)!;
  const id = seedPlaces.owners;
  // A round is three requests, one save and two reads. When two processes take turns, the save
  // therefore moves to the other process each round, and in four rounds each of them saves twice.
  // Every round uses a new name, so a process still holding the old one would return an empty
  // list.
  for (let round = 0; round < 4; round++) {
    const name = `Omdöpt ${round}`;
    const saved = await gql(at, print(EditRestaurantDocument), { restaurant: { id, name } });
    assert.equal(saved.errors, undefined);
    // Two reads in a row come through different processes.
    assert.deepEqual(await listed(at, [name]), [id]);
    assert.deepEqual(await listed(at, [name]), [id]);
  }
  // The name left by round 3, the last one; hiding and showing the place does not change it.
  const name = "Omdöpt 3";
  await gql(at, print(EditRestaurantDocument), { restaurant: { id, visible: false } });
  assert.deepEqual(await listed(at, [name]), []);
  assert.deepEqual(await listed(at, [name]), []);
  await gql(at, print(EditRestaurantDocument), { restaurant: { id, visible: true } });
  assert.deepEqual(await listed(at, [name]), [id]);
  assert.deepEqual(await listed(at, [name]), [id]);
});

const placeQuery = "query($id: Int!) { restaurant(id: $id) { name location { coordinates } labels { id } } }";
type Place = { name: string; location: { coordinates: [number, number] }; labels: { id: string }[] };
type Seen = { listed: boolean; clustered: boolean; searched: boolean };

/** Whether the place is in the list, on the map around it and among the search's places, under the labels. */
async function seen(at: Served, id: number, place: Place, labels: number[] | null): Promise<Seen> {
  // Latitude comes first here, the reverse of GeoJSON's order. Swapped, the box below would lie
  // around another spot.
  const [latitude, longitude] = place.location.coordinates;
  const list = await gql<{ restaurants: { items: { id: string }[] } }>(at, print(RestaurantsDocument), {
    names: [place.name],
    labels,
  });
  // The box reaches 0.005 degrees to each side of the place, so it is about 1.1 km from south to
  // north.
  const map = await gql<{ clusters: { restaurants: { id: string }[] }[] }>(at, print(ClustersDocument), {
    zoomLevel: 16,
    sw: { latitude: latitude - 0.005, longitude: longitude - 0.005 },
    ne: { latitude: latitude + 0.005, longitude: longitude + 0.005 },
    labels,
  });
  const search = await gql<{ placeSearch: { restaurants: { id: string }[] } }>(at, print(PlaceSearchDocument), {
    query: place.name,
  });
  // The answers carry ids as strings while the seed's are numbers, hence the conversion before
  // comparing.
  const holds = (shown: { id: string }[]) => shown.some((entry) => Number(entry.id) === id);
  return {
    listed: holds(list.data!.restaurants.items),
    clustered: holds(map.data!.clusters.flatMap((cluster) => cluster.restaurants)),
    // The search knows no labels: it finds every shown place.
    searched: holds(search.data!.placeSearch.restaurants),
  };
}

for (const processes of [1, 2])
  test(`with ${processes} process(es) a save that hides, shows or relabels a place is seen at once in the list, the map and the search`, async () => {
    const at = servers.get(processes)!;
    const id = seedPlaces.untouched;
    const { data } = await gql<{ restaurant: Place }>(at, placeQuery, { id });
    const place = data!.restaurant;
    const options = await gql<{ filterOptions: { labels: { id: string }[] } }>(at, print(FilterOptionsDocument), {});
    // Labels the place already has are left out, so that saving the first or second one is a real
    // change and the place is not found under either beforehand. The test needs at least two such
    // labels.
    const own = new Set(place.labels.map((label) => label.id));
    const [first, second] = options
      .data!.filterOptions.labels.filter((label) => !own.has(label.id))
      .map((label) => Number(label.id));
    // Each save, then what must be seen under the labels asked for; the map and the list are built before the saves.
    const cases: { save: Record<string, unknown>; labels: number[] | null; expected: boolean; search: boolean }[] = [
      { save: { visible: false }, labels: null, expected: false, search: false },
      { save: { visible: true }, labels: null, expected: true, search: true },
      { save: { labelIds: [first] }, labels: [first], expected: true, search: true },
      { save: { labelIds: [second] }, labels: [first], expected: false, search: true },
      { save: { labelIds: [second] }, labels: [second], expected: true, search: true },
    ];
    // Reads under the same three label choices that the cases use, so that anything kept from
    // these answers would show up as stale after a save.
    for (const labels of [null, [first], [second]]) await seen(at, id, place, labels);
    // The cases run in order on one place. It must be shown again before the label cases can find
    // it, and saving the second label replaces the first: the place then leaves the list and map
    // under the first label, while the search still finds it.
    for (const { save, labels, expected, search } of cases) {
      const saved = await gql(at, print(EditRestaurantDocument), { restaurant: { id, ...save } });
      assert.equal(saved.errors, undefined);
      // List and map must agree, as both take the labels. One call of seen makes three requests,
      // so when two processes take turns, the second call sends each question to the process that
      // did not answer it the first time.
      const wanted = { listed: expected, clustered: expected, searched: search };
      // Twice, so that with two processes each answers once.
      assert.deepEqual(await seen(at, id, place, labels), wanted, JSON.stringify(save));
      assert.deepEqual(await seen(at, id, place, labels), wanted, JSON.stringify(save));
    }
  });

test("saves sent at once through both processes all land, and the town they name is made once", async () => {
  const at = servers.get(2)!;
  const town = "Krockstad";
  // Places 30 to 41, in ascending order; the last check compares against this order.
  const ids = Array.from({ length: 12 }, (_, index) => 30 + index);
  // Each save looks the town up, and adds it when it is not there yet, before it writes the place.
  const saves = await Promise.all(
    ids.map((id) => gql(at, print(EditRestaurantDocument), { restaurant: { id, city: town } })),
  );
  // Comparing whole arrays shows which of the twelve saves failed, and with what errors.
  assert.deepEqual(
    saves.map((saved) => saved.errors),
    ids.map(() => undefined),
  );
  const search = await gql<{ placeSearch: { cities: { id: string; name: string }[] } }>(
    at,
    print(PlaceSearchDocument),
    { query: town },
  );
  // The search may return other towns too, so only those with exactly this name are counted. Two
  // here would mean that two saves both found the town absent and both added it.
  const towns = search.data!.placeSearch.cities.filter((city) => city.name === town);
  assert.equal(towns.length, 1);
  const inTown = await gql<{ restaurants: { items: { id: string }[] } }>(at, print(RestaurantsDocument), {
    cities: [Number(towns[0].id)],
    limit: 50,
  });
  // Sorted as numbers, because the list's own order does not matter here. Equality means that all
  // twelve places moved and no other place is in the town; the limit of 50 leaves room for an
  // extra one to show.
  assert.deepEqual(
    inTown.data!.restaurants.items.map((item) => Number(item.id)).sort((a, b) => a - b),
    ids,
  );
});
