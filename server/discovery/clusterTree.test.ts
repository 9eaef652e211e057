/*
 * Checks the cluster tree in two ways on made-up places. First its clusters are compared with
 * those supercluster makes from the same points and options, then its walks down and up are
 * compared with each other. The places come from a fixed seed, so each run tests the same ones.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import Supercluster from "supercluster";
import { SeededRandom } from "../seed/random";
import { buildClusterTree, entriesIn, entryHolding, placesOf, xLongitude, yLatitude } from "./clusterTree";

/** Places spread over Sweden and a few far off, some sharing a spot, which keeps them clustered past the last zoom. */
function places(count: number): { latitudes: Float64Array; longitudes: Float64Array } {
  const random = new SeededRandom(21);
  const latitudes = new Float64Array(count);
  const longitudes = new Float64Array(count);
  for (let place = 0; place < count; place++) {
    // Places 49, 99, 149 and so on share one spot. No radius parts them, so they still form a
    // cluster at zoom 16.
    const shared = place % 50 === 49;
    latitudes[place] = shared ? 59.33 : 55 + random.next() * 14;
    longitudes[place] = shared ? 18.06 : 11 + random.next() * 13;
    // Place 0 goes to 179.9 and place 97 to -179.9, so the box across the date line finds places
    // on both of its sides.
    if (place % 97 === 0) longitudes[place] = place % 2 === 0 ? 179.9 : -179.9;
  }
  return { latitudes, longitudes };
}

test("the tree makes the clusters that supercluster makes, in every view at every zoom", () => {
  const { latitudes, longitudes } = places(4000);
  const tree = buildClusterTree(latitudes, longitudes);
  const reference = new Supercluster<{ place: number }>({ radius: 60, maxZoom: 16 }).load(
    Array.from(latitudes, (latitude, place) => ({
      type: "Feature" as const,
      geometry: { type: "Point" as const, coordinates: [longitudes[place], latitude] },
      properties: { place },
    })),
  );
  const boxes: [number, number, number, number][] = [
    [-180, -90, 180, 90],
    [10, 54, 25, 70],
    [17.9, 59.2, 18.2, 59.4],
    // Across the date line.
    [179, -10, -179, 80],
  ];
  for (let zoom = 0; zoom <= 18; zoom++)
    for (const box of boxes) {
      // Zoom 18 has no level of its own: entriesIn reads level 17 for it, so the sizes and spots
      // must come from there too.
      const level = Math.min(zoom, 17);
      const { x, y, sizes } = tree.levels[level];
      // Each entry becomes a text with its unrounded coordinates, so a cluster matches only when
      // its mean spot agrees to the last digit. Sorting both lists afterwards leaves their order
      // out of the comparison.
      const ours = entriesIn(tree, box, zoom).map((entry) =>
        sizes[entry] === 1
          ? `place ${placesOf(tree, level, entry, 1)[0]}`
          : `${sizes[entry]} at ${yLatitude(y[entry])},${xLongitude(x[entry])}`,
      );
      const theirs = reference
        .getClusters(box, zoom)
        .map((feature) =>
          "cluster" in feature.properties
            ? `${feature.properties.point_count} at ${feature.geometry.coordinates[1]},${feature.geometry.coordinates[0]}`
            : `place ${feature.properties.place}`,
        );
      assert.deepEqual(ours.sort(), theirs.sort(), `zoom ${zoom}, box ${box.join(" ")}`);
    }
});

test("every place is found under the entry that holds it, at every zoom", () => {
  const { latitudes, longitudes } = places(3000);
  const tree = buildClusterTree(latitudes, longitudes);
  for (let zoom = 0; zoom <= 17; zoom++) {
    const heldBy = new Map<number, number>();
    for (const entry of entriesIn(tree, [-180, -90, 180, 90], zoom)) {
      // Without a limit the walk down must return as many places as the entry's size says.
      const held = placesOf(tree, zoom, entry, Infinity);
      assert.equal(held.length, tree.levels[zoom].sizes[entry], `zoom ${zoom}`);
      for (const place of held) heldBy.set(place, entry);
    }
    // The map counts distinct places, so a place missing from the walk down shows here. The loop
    // after it climbs from each place through the parents and must reach the same entry.
    assert.equal(heldBy.size, latitudes.length);
    for (let place = 0; place < latitudes.length; place++)
      assert.equal(entryHolding(tree, place, zoom), heldBy.get(place), `zoom ${zoom}`);
  }
});
