/*
 * Runs the same requests against the indexed discovery and the plain scan and expects equal
 * answers, with further checks on clusters whose outcome is worked out by hand. Both discoveries
 * read one in-memory database, filled once before the tests. Some tests insert or move places and
 * leave them so, and the later ones see those changes. Expected values are therefore taken from
 * the scan, from SQL or from another answer at the time of the test, not written down as totals
 * for the seeded data.
 */
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import { openDatabase, type Db } from "../db/database";
import { insertSyntheticPlaces } from "../seed/syntheticPlaces";
import { buildClusterIndex, clustersInView } from "./clusters";
import { decodeCursor, encodeCursor } from "./cursor";
import type { Discovery, PlaceHit } from "./discovery";
import { filterFromArgs, type GeoPoint, type PlaceFilter } from "./filter";
import { IndexedDiscovery } from "./indexedDiscovery";
import { cursorOfKey, sortKey } from "./order";
import { ScanDiscovery } from "./scanDiscovery";

// The indexed discovery against the plain scan, which reads the filter straight from SQL, on a few thousand
// made-up places.

let db: Db;
/**
 * Both are typed by the interface they share, so walk can take either.
 */
let indexed: Discovery;
let scan: Discovery;
const stockholm: GeoPoint = { latitude: 59.3293, longitude: 18.0686 };

before(() => {
  db = openDatabase(":memory:");
  insertSyntheticPlaces(db, 3000, 7);
  indexed = new IndexedDiscovery(db, 10);
  scan = new ScanDiscovery(db, 10);
});
after(() => db.close());

/**
 * Follows a list to its end and returns the hits page by page. Each cursor goes through its text
 * form and back, as it would for a client, so a key that lost precision or letters on the way
 * would show as a lost or repeated place.
 */
function walk(discovery: Discovery, filter: PlaceFilter, origin: GeoPoint | undefined, limit: number): PlaceHit[][] {
  const pages: PlaceHit[][] = [];
  let after: string | undefined;
  for (;;) {
    const page = discovery.page(filter, origin, { limit, after: after ? decodeCursor(after) : undefined });
    pages.push(page.hits);
    if (!page.hasNextPage || !page.last) return pages;
    after = encodeCursor(page.last);
  }
}

/**
 * Several labels can carry one name. Ordering them by score makes a position such as [2] pick the
 * same label on each run.
 */
const labelsOf = (name: string) =>
  (db.prepare("SELECT id FROM labels WHERE name = ? ORDER BY score").all(name) as { id: number }[]).map(
    (row) => row.id,
  );

/**
 * The filters are functions because this table is made before the database is opened: labelsOf can
 * only query once the before hook has run.
 */
const filters: [string, () => PlaceFilter][] = [
  ["no filter", () => ({})],
  ["one town", () => filterFromArgs({ cities: [1] })],
  ["two labels of one name (either)", () => filterFromArgs({ labels: labelsOf("Krav").slice(0, 2) })],
  ["labels of two names (both)", () => filterFromArgs({ labels: [labelsOf("Krav")[0], labelsOf("Ekomärke")[2]] })],
  ["meals and options", () => filterFromArgs({ meals: [1, 2], options: [3] })],
  ["exact names", () => filterFromArgs({ names: ["Gröna plats 10", "Lilla plats 11", "gröna plats 12"] })],
  ["ids", () => filterFromArgs({ ids: [5, 50, 500, 2999, 99999] })],
  ["empty lists set no condition", () => filterFromArgs({ cities: [], labels: [] })],
];

describe("paging", () => {
  for (const [name, filter] of filters)
    test(`${name}: pages join into the full list without loss or repetition, with and without a location`, () => {
      for (const origin of [stockholm, undefined]) {
        // A small, uneven page size makes many page borders, which is where a place could be lost
        // or repeated.
        const pages = walk(indexed, filter(), origin, 37);
        const ids = pages.flat().map((hit) => hit.id);
        // The limit is far above the number of places, so the scan's first page is the whole list
        // and no cursor takes part in the expected order.
        const expected = walk(scan, filter(), origin, 100000)[0].map((hit) => hit.id);
        assert.equal(new Set(ids).size, ids.length, "a place repeated");
        assert.deepEqual(ids, expected);
        assert.equal(indexed.count(filter()), expected.length);
        // The last page is left out, since it holds whatever remains.
        for (const page of pages.slice(0, -1)) assert.equal(page.length, 37);
      }
    });

  test("sorted by distance with a location; places without a position come last", () => {
    const hits = walk(indexed, {}, stockholm, 500).flat();
    const located = hits.filter((hit) => hit.distance !== null);
    // The fallback to 0 never applies, as hits without a distance were filtered out just above; it
    // only satisfies the type.
    const distances = located.map((hit) => hit.distance ?? 0);
    assert.deepEqual(
      [...distances].sort((a, b) => a - b),
      distances,
    );
    // Without such places the next check would pass on an empty list and prove nothing.
    assert.ok(hits.length > located.length, "the made-up data has places without a position");
    assert.ok(hits.slice(located.length).every((hit) => hit.distance === null));
  });

  test("a list stays continuous when a place is added between two pages", () => {
    const first = indexed.page({}, undefined, { limit: 10 });
    db.prepare(
      "INSERT INTO restaurants (name, city_id, latitude, longitude, created_at, updated_at) VALUES ('Aaa först', 1, 59, 18, '', '')",
    ).run();
    const second = indexed.page({}, undefined, { limit: 10, after: first.last });
    const firstIds = new Set(first.hits.map((hit) => hit.id));
    // A cursor that counted places would fail here: after the insertion, skipping ten would give
    // the old tenth place a second time.
    assert.ok(second.hits.every((hit) => !firstIds.has(hit.id)));
    // The new place sorts first, so the old eleventh place is now twelfth.
    assert.equal(second.hits[0].id, scan.page({}, undefined, { limit: 12 }).hits[11].id);
  });

  test("before gives the places just ahead of a cursor", () => {
    // The cursor is the 30th hit, at position 29, and is itself left out. The five places nearest
    // ahead of it are at positions 24 to 28, hence the slice from 24 to 29.
    const all = scan.page({}, stockholm, { limit: 100 }).hits;
    const cursor = indexed.page({}, stockholm, { limit: 30 }).last;
    const page = indexed.page({}, stockholm, { limit: 5, before: cursor });
    assert.deepEqual(
      page.hits.map((hit) => hit.id),
      all.slice(24, 29).map((hit) => hit.id),
    );
    // The cursor's own place still follows this page.
    assert.equal(page.hasNextPage, true);
  });

  test("before, alone or with after, cuts the same pages as the full scan, also among the places without a position", () => {
    for (const [name, filter] of filters.slice(0, 5))
      for (const origin of [stockholm, undefined]) {
        const all = scan.page(filter(), origin, { limit: 100000 }).hits;
        // Makes a cursor for any place of the list from its sort key, without first fetching a
        // page that ends there.
        const cursorAt = (at: number) => cursorOfKey(sortKey(all[at], origin));
        // Covers both ends and the middle; with a location, the last spots fall among places
        // without a position if the filter has any. Only negative spots are dropped, so a list
        // tested here needs at least ten places.
        const spots = [0, 1, 9, Math.floor(all.length / 2), all.length - 3, all.length - 1].filter((at) => at >= 0);
        // With after ten places ahead of before, nine lie between them, so limits of 7 and 3 both
        // have to cut. At spot 0 both cursors are the same place and nothing lies between.
        for (const at of spots)
          for (const request of [
            { limit: 7, before: cursorAt(at) },
            { limit: 7, after: cursorAt(Math.max(0, at - 10)), before: cursorAt(at) },
            { limit: 3, after: cursorAt(Math.max(0, at - 10)), before: cursorAt(at) },
          ])
            assert.deepEqual(
              indexed.page(filter(), origin, request),
              scan.page(filter(), origin, request),
              `${name}, at ${at}`,
            );
      }
  });

  test("hidden places are in no list, count or cluster", () => {
    const hidden = (db.prepare("SELECT id FROM restaurants WHERE visible = 0").all() as { id: number }[]).map(
      (row) => row.id,
    );
    // Guards the checks below, which would pass without meaning if no place were hidden.
    assert.ok(hidden.length > 0);
    assert.equal(indexed.page({ ids: hidden }, undefined, { limit: 10 }).hits.length, 0);
    assert.equal(indexed.count({ ids: hidden }), 0);
    assert.equal(indexed.clusters({ ids: hidden }, { zoom: 3 }).length, 0);
  });
});

describe("clusters", () => {
  // The box around the made-up positions. The sums below reach the number of located places only
  // if each cluster's spot lies inside it.
  const sweden = { sw: { latitude: 55, longitude: 10 }, ne: { latitude: 69, longitude: 25 } };

  test("at two zooms every located place is in exactly one cluster, and closer in there are more clusters", () => {
    // Counted when the test runs, so a place inserted by an earlier test is included.
    const located = (
      db.prepare("SELECT COUNT(*) AS count FROM restaurants WHERE visible = 1 AND latitude IS NOT NULL").get() as {
        count: number;
      }
    ).count;
    const far = indexed.clusters({}, { zoom: 5, ...sweden });
    const near = indexed.clusters({}, { zoom: 8, ...sweden });
    for (const clusters of [far, near])
      assert.equal(
        clusters.reduce((sum, cluster) => sum + cluster.count, 0),
        located,
      );
    assert.ok(near.length > far.length);
    assert.deepEqual(indexed.clusters({}, { zoom: 8, ...sweden }), scan.clusters({}, { zoom: 8, ...sweden }));
  });

  test("a view holds the clusters inside it, latitude first", () => {
    const view = { zoom: 12, sw: { latitude: 59.25, longitude: 17.9 }, ne: { latitude: 59.4, longitude: 18.2 } };
    const clusters = indexed.clusters({}, view);
    assert.ok(clusters.length > 0);
    for (const cluster of clusters) {
      const [latitude] = cluster.location.coordinates;
      // The bounds are a little wider than the view. With the coordinates swapped, the value would
      // be near 18 and fall far outside them.
      assert.ok(latitude >= 59.2 && latitude <= 59.45, "latitude is the first coordinate");
    }
  });

  test("a cluster of places at one spot names its first places; a spread one the places that span it", () => {
    // Twelve places at one spot against a limit of ten, so the list of names has to be cut.
    const spot = { latitude: 59.3326, longitude: 18.0649 };
    const together = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, name: `Torget ${i + 1}`, ...spot }));
    // A grid of six latitudes by five longitudes, from 57.7 to 57.71 and from 11.97 to 11.982. At
    // zoom 9 the radius is 60 / (512 · 512), about 0.00023 of the map's width, while 0.012° of
    // longitude is about 0.00003, so the grid falls into one cluster.
    const spread = Array.from({ length: 30 }, (_, i) => ({
      id: 100 + i,
      name: `Gård ${i}`,
      latitude: 57.7 + (i % 6) * 0.002,
      longitude: 11.97 + Math.floor(i / 6) * 0.003,
    }));
    // buildClusterIndex needs its places in id order: ids 1 to 12 come first, then 100 to 129.
    const clusters = clustersInView(buildClusterIndex([...together, ...spread], 10), { zoom: 9 });
    const byPlace = (id: number) => clusters.find((cluster) => cluster.restaurants.some((place) => place.id === id));
    assert.deepEqual(
      byPlace(1)?.restaurants.map((place) => place.id),
      together.slice(0, 10).map((place) => place.id),
    );
    const wide = byPlace(100);
    assert.equal(wide?.count, 30);
    // The south, north, west and east edges of the places' positions.
    const box = (places: readonly { location: { coordinates: [number, number] } | null }[]) => {
      const points = places.map((place) => place.location!.coordinates);
      const latitudes = points.map(([latitude]) => latitude);
      const longitudes = points.map(([, longitude]) => longitude);
      return [Math.min(...latitudes), Math.max(...latitudes), Math.min(...longitudes), Math.max(...longitudes)];
    };
    // One place for each side at most; a place that is outermost on two sides is named once, so
    // there can be fewer.
    assert.ok(wide!.restaurants.length <= 4);
    assert.deepEqual(
      box(wide!.restaurants),
      box(spread.map((place) => ({ location: { coordinates: [place.latitude, place.longitude] } }))),
    );
  });

  test("the same cluster keeps its hashId across answers and views", () => {
    // No corners are given, so this is the whole world; the next view cuts a part out of it at the
    // same zoom.
    const whole = indexed.clusters({}, { zoom: 9 });
    const again = indexed.clusters(
      {},
      { zoom: 9, sw: { latitude: 59, longitude: 17.5 }, ne: { latitude: 59.6, longitude: 18.5 } },
    );
    const known = new Map(whole.map((cluster) => [cluster.hashId, cluster]));
    assert.ok(again.length > 0);
    // An id missing from the first answer gives undefined and fails too. The whole cluster is
    // compared, so its count, spot and named places must not depend on the view either.
    for (const cluster of again) assert.deepEqual(known.get(cluster.hashId), cluster);
    // The map above would silently keep one of two clusters with the same id, so uniqueness is
    // checked on the list.
    assert.equal(new Set(whole.map((cluster) => cluster.hashId)).size, whole.length);
  });

  test("a changed place is clustered at once", () => {
    // Asking before the update makes the index answer for this filter once, so the second request
    // must take the move into account.
    const [place] = indexed.clusters({ ids: [42] }, { zoom: 14 });
    db.prepare("UPDATE restaurants SET latitude = 58.5, longitude = 14.5 WHERE id = 42").run();
    const [moved] = indexed.clusters({ ids: [42] }, { zoom: 14 });
    assert.notDeepEqual(moved, place);
    // The coordinates can be compared exactly because a lone place answers with its own stored
    // position, not with one projected onto the map and back.
    assert.deepEqual(moved.location.coordinates, [58.5, 14.5]);
  });
});

test("search by name ignores case, keeps Swedish letters and gives at most the limit", () => {
  // The capital Å needs case folding beyond ASCII to match the stored name.
  const found = indexed.searchByName("ÅKERNS", 10);
  assert.equal(found.length, 10);
  assert.ok(found.every((place) => place.name.startsWith("Åkerns")));
  // The scan gets the lower-case form, so equal lists show both that case does not matter and that
  // the two agree on the order.
  assert.deepEqual(found, scan.searchByName("åkerns", 10));
});
