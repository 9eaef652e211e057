/*
 * Runs a DiscoveryHost with its worker threads over a temporary database and checks that a place
 * hidden or shown is seen at once by reads, and that the later rebuild replaces both threads. The
 * tests share one database, host and list of places and depend on their order, because the second
 * starts from what the first leaves hidden. Each change is committed, waited for, then read back
 * three ways.
 */
import assert from "node:assert/strict";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, test } from "node:test";
import { openDatabase, type Db } from "../db/database";
import { insertSyntheticPlaces } from "../seed/syntheticPlaces";
import { DiscoveryHost } from "./discoveryHost";
import { ThreadedDiscovery } from "./threadedDiscovery";

type Place = { id: number; name: string; latitude: number; longitude: number };

let dir: string;
let db: Db;
let host: DiscoveryHost;
let discovery: ThreadedDiscovery;
let places: Place[];

before(async () => {
  dir = mkdtempSync(join(tmpdir(), "lunvo-host-"));
  const file = join(dir, "places.db");
  db = openDatabase(file);
  insertSyntheticPlaces(db, 3000, 17);
  places = db
    .prepare(
      "SELECT id, name, latitude, longitude FROM restaurants WHERE visible = 1 AND latitude IS NOT NULL ORDER BY id LIMIT 12",
    )
    .all() as Place[];
  // Quiet for far longer than a run of saves takes, and never cut short by the bound.
  host = new DiscoveryHost(file, 10, 512, { quietMs: 4000, mostMs: 600_000 });
  discovery = new ThreadedDiscovery(host);
  // Built before the saves, so that the saves must be shown laid over what is held.
  await discovery.page({}, undefined, { limit: 20 });
  await discovery.clusters({}, { zoom: 5 });
  await host.idle();
});
after(() => {
  db.close();
  for (const thread of host.held) thread.retire();
  rmSync(dir, { recursive: true, force: true });
});

/** A save as the server's writes make one: committed, then answered once the reads show it. */
async function save(place: Place, visible: boolean): Promise<void> {
  db.prepare("UPDATE restaurants SET visible = ? WHERE id = ?").run(visible ? 1 : 0, place.id);
  await discovery.settled();
}

/**
 * One thread answers the list and the name search, the other the clusters, so the three reads
 * together show whether both threads reflect the save.
 */
async function seen(place: Place): Promise<{ listed: boolean; clustered: boolean; searched: boolean }> {
  // In degrees to each side: a place at latitude 59.300 is sought from 59.299 to 59.301. A cluster
  // lists at most ten places, the limit given to the host, so a crowded one could leave the place
  // out.
  const around = 0.001;
  const [page, clusters, found] = await Promise.all([
    discovery.page({ names: [place.name] }, undefined, { limit: 20 }),
    discovery.clusters(
      {},
      {
        zoom: 17,
        sw: { latitude: place.latitude - around, longitude: place.longitude - around },
        ne: { latitude: place.latitude + around, longitude: place.longitude + around },
      },
    ),
    discovery.searchByName(place.name, 50),
  ]);
  return {
    listed: page.hits.some((hit) => hit.id === place.id),
    clustered: clusters.some((cluster) => cluster.restaurants.some((shown) => shown.id === place.id)),
    searched: found.some((hit) => hit.id === place.id),
  };
}

const everywhere = (shown: boolean) => ({ listed: shown, clustered: shown, searched: shown });

test("a run of hides and shows is seen at once in the list, the map and the search, and costs one rebuild", async () => {
  const rebuildsBefore = host.rebuilds;
  for (const place of places) {
    assert.deepEqual(await seen(place), everywhere(true), `place ${place.id} before`);
    await save(place, false);
    assert.deepEqual(await seen(place), everywhere(false), `place ${place.id} hidden`);
    // Each change puts the rebuild off until four seconds after it: changes at 0 s and 3 s leave
    // it due at 7 s. A longer gap between saves would let a successor start building here.
    assert.equal(host.building, false, "a rebuild began before the saves went quiet");
  }
  for (const place of places.slice(0, 6)) {
    await save(place, true);
    assert.deepEqual(await seen(place), everywhere(true), `place ${place.id} shown again`);
  }
  await host.idle();
  // Each of the two threads replaced once.
  assert.equal(host.rebuilds - rebuildsBefore, 2);
  // The rebuilt indexes hold what the saves left.
  for (const [index, place] of places.entries())
    assert.deepEqual(await seen(place), everywhere(index < 6), `place ${place.id} after the rebuild`);
});

test("a thread replaced by a rebuilt one ends, and its successor answers", { timeout: 60_000 }, async () => {
  // `held` makes a new array at each call, so this one keeps the two old threads after the host
  // swaps in others.
  const replaced = host.held;
  // Left hidden by the first test, so showing it is a real change.
  const place = places[11];
  await save(place, true);
  assert.deepEqual(await seen(place), everywhere(true));
  await host.idle();
  assert.ok(host.held.every((thread) => !replaced.includes(thread)));
  // Never settling fails the test by its timeout.
  await Promise.all(replaced.map((thread) => thread.ended));
  assert.deepEqual(await seen(place), everywhere(true));
});
