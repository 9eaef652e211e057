/*
 * Checks that cluster indexes built through ClustersElsewhere give the same answers as those an
 * IndexedDiscovery makes by itself. Each test puts made-up places in a database, lets one
 * discovery receive its index from the builder, and compares it with a second discovery over the
 * same database. The first test covers single filters and a change during the build, the second
 * the map of every place and the refusal of a tree built from other positions.
 */
import assert from "node:assert/strict";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { test } from "node:test";
import { openDatabase } from "../db/database";
import { insertSyntheticPlaces } from "../seed/syntheticPlaces";
import { locatedPlaceColumns } from "../store/indexedPlaces";
import { clusterTree } from "./clusters";
import { ClustersElsewhere } from "./clustersElsewhere";
import { IndexedDiscovery } from "./indexedDiscovery";

test("a large filter's cluster index built in another thread answers as one built here; a small one is built here", async () => {
  const db = openDatabase(":memory:");
  insertSyntheticPlaces(db, 3000, 5);
  // Places at one spot, which the index names apart from spread ones.
  db.prepare("UPDATE restaurants SET latitude = 59.3326, longitude = 18.0649 WHERE id % 50 = 0").run();
  const discovery = new IndexedDiscovery(db, 10);
  const here = new IndexedDiscovery(db, 10);
  // The threshold is lowered from 10,000 to 1000 places, so the 3000 made-up ones are enough to
  // send the unfiltered index to the other thread.
  const elsewhere = new ClustersElsewhere(discovery, 10, 1000);
  const krav = (db.prepare("SELECT id FROM labels WHERE name = 'Krav'").all() as { id: number }[]).map((row) => row.id);
  const large = {};
  // One label within one city is meant to stay under the threshold, so this index is built in this
  // thread.
  const small = { labels: krav.slice(0, 1), cities: [3] };
  await elsewhere.held(small);
  assert.equal(discovery.holdsClusters(small), true);
  assert.equal(elsewhere.held(small), undefined);
  const building = elsewhere.held(large);
  assert.ok(building);
  // The build first awaits the filter's columns, so nothing can be held yet when this line runs.
  assert.equal(discovery.holdsClusters(large), false);
  // Asked again while it is built, the same build is awaited.
  assert.equal(elsewhere.held(large), building);
  // A rename while it is built is in the index it gives.
  db.prepare("UPDATE restaurants SET name = 'Omdöpt medan' WHERE id = 7").run();
  await building;
  assert.equal(discovery.holdsClusters(large), true);
  const views = [
    { zoom: 0 },
    { zoom: 6, sw: { latitude: 55, longitude: 10 }, ne: { latitude: 69, longitude: 25 } },
    { zoom: 12, sw: { latitude: 59.2, longitude: 17.8 }, ne: { latitude: 59.5, longitude: 18.3 } },
    { zoom: 17 },
  ];
  for (const filter of [large, small])
    for (const view of views) assert.deepEqual(discovery.clusters(filter, view), here.clusters(filter, view));
  // At zoom 17 each place is an entry of its own, so the renamed one is the first and only name in
  // its answer. The comparison above would also pass if both sides kept the old name.
  assert.ok(discovery.clusters(large, { zoom: 17 }).some((cluster) => cluster.restaurants[0].name === "Omdöpt medan"));
  db.close();
});

test("the map of every place is built in the other thread from the file, unless the places read here differ", async () => {
  const dir = mkdtempSync(join(tmpdir(), "lunvo-clusters-"));
  const file = join(dir, "places.sqlite");
  const db = openDatabase(file);
  insertSyntheticPlaces(db, 3000, 5);
  const discovery = new IndexedDiscovery(db, 10);
  await new ClustersElsewhere(discovery, 10).everyPlace(file);
  // everyPlace logs a failed build instead of throwing, so this check is what shows that the index
  // arrived.
  assert.equal(discovery.holdsClusters({}), true);
  const here = new IndexedDiscovery(db, 10);
  for (const view of [{ zoom: 0 }, { zoom: 9 }, { zoom: 17 }])
    assert.deepEqual(discovery.clusters({}, view), here.clusters({}, view));

  // Read before a place moved, the tree is not the tree of the places the index holds.
  const before = locatedPlaceColumns(db);
  // Copies keep the positions as they were read, whatever happens to the source arrays after the
  // update.
  const columns = {
    ids: new Int32Array(before.ids),
    latitudes: new Float64Array(before.latitudes),
    longitudes: new Float64Array(before.longitudes),
  };
  db.prepare("UPDATE restaurants SET latitude = latitude + 0.5 WHERE id = 7").run();
  const moved = new IndexedDiscovery(db, 10);
  // The ids still match and only one latitude differs, so the positions have to be compared as
  // well for the tree to be refused.
  assert.equal(moved.takeClustersOfAll(columns, clusterTree(columns, 10)), false);
  assert.equal(moved.holdsClusters({}), false);
  db.close();
  // The database is closed first, as some systems refuse to delete a file that is still open.
  rmSync(dir, { recursive: true, force: true });
});
