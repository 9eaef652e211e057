/*
 * Checks `answeredAs`, which follows the parent arrays up from a place, against supercluster's own
 * answers: at each zoom the clusters of the whole world are opened into their leaves, giving the
 * id every place should be found under.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { openDatabase } from "../db/database";
import { insertSyntheticPlaces } from "../seed/syntheticPlaces";
import { answeredAs } from "./clusterLevels";
import { buildClusterIndex } from "./clusters";
import { ScanDiscovery } from "./scanDiscovery";

test("every place is found under the point or cluster that answers for it, at every zoom", () => {
  const db = openDatabase(":memory:");
  insertSyntheticPlaces(db, 3000, 21);
  const places = new ScanDiscovery(db, 10).page({}, undefined, { limit: 100000 }).hits;
  // Some places share a spot, which keeps them clustered past the last zoom.
  const index = buildClusterIndex(
    [...places, ...places.slice(0, 30).map((place) => ({ ...place, id: place.id + 1e6 }))],
    10,
  );
  const placeCount = index.ids.length;
  // Zoom 17 is one past the tree's last, where no parent is followed and a place answers under its
  // own number.
  for (let zoom = 0; zoom <= 17; zoom++) {
    const answeredBy = new Map<number, number>();
    for (const feature of index.tree.getClusters([-180, -90, 180, 90], zoom)) {
      const properties = feature.properties;
      // `getLeaves` stops at 10 leaves unless given a limit, hence the Infinity for larger
      // clusters.
      if (!("cluster" in properties)) answeredBy.set(properties.place, properties.place);
      else
        for (const leaf of index.tree.getLeaves(properties.cluster_id, Infinity))
          answeredBy.set(leaf.properties.place, properties.cluster_id);
    }
    assert.equal(answeredBy.size, placeCount);
    for (let place = 0; place < placeCount; place++)
      assert.equal(answeredAs(index.tree, index.parents, place, zoom), answeredBy.get(place), `zoom ${zoom}`);
  }
  db.close();
});
