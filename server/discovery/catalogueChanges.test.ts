/*
 * Checks that IndexedDiscovery, which answers from structures it holds, agrees with ScanDiscovery
 * after writes to the same database. The pattern is to read from the index first so that its
 * structures exist, write with plain SQL, then compare pages, counts, clusters and name searches
 * with the scan. The first three tests share one in-memory database and leave their writes in it,
 * while the tests built on keptWhileRebuilt open their own. One test goes through GraphQL instead,
 * to show that a real save raises the catalogue's version only when a listed value changes.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import { ClustersDocument, EditRestaurantDocument, RestaurantsDocument } from "../../src/api/generated";
import { openDatabase, type Db } from "../db/database";
import { seedEmails } from "../seed/seed";
import { seedPlaces } from "../seed/fixtures";
import { insertSyntheticPlaces } from "../seed/syntheticPlaces";
import { seededTemplate, sessionToken } from "../testing/harness";
import { decodeCursor, encodeCursor } from "./cursor";
import type { Discovery, PlaceCluster, PlaceHit } from "./discovery";
import type { GeoPoint } from "./filter";
import { IndexedDiscovery } from "./indexedDiscovery";
import { ScanDiscovery } from "./scanDiscovery";

/**
 * Shared by the first three tests and not reset between them, so a later test starts from the
 * names, positions and labels an earlier one left.
 */
let db: Db;
let indexed: Discovery;
let scan: Discovery;
let template: Awaited<ReturnType<typeof seededTemplate>>;
const stockholm: GeoPoint = { latitude: 59.3293, longitude: 18.0686 };
const sweden = { sw: { latitude: 55, longitude: 10 }, ne: { latitude: 69, longitude: 25 } };

// Both implementations read through the same connection, so a write made with `db` is there for
// both and a difference can only come from how they answer.
before(async () => {
  db = openDatabase(":memory:");
  insertSyntheticPlaces(db, 2000, 11);
  indexed = new IndexedDiscovery(db, 10);
  scan = new ScanDiscovery(db, 10);
  template = await seededTemplate();
});
after(() => {
  db.close();
  template.cleanup();
});

/**
 * Reads the counter that the database's triggers raise; it holds one row, so no condition is
 * needed.
 */
const version = (database: Db) =>
  (database.prepare("SELECT version FROM catalogue_version").get() as { version: number }).version;

/**
 * Joins all pages into one list. Each cursor is encoded and decoded on its way to the next page,
 * as a client's would be, so a cursor that loses something shows up as a repeated or skipped
 * place. The test on `page.last` also ends the loop when a page has no last place to go on from.
 */
function walk(discovery: Discovery, origin: GeoPoint | undefined): PlaceHit[] {
  const hits: PlaceHit[] = [];
  let after: string | undefined;
  for (;;) {
    const page = discovery.page({}, origin, { limit: 97, after: after ? decodeCursor(after) : undefined });
    hits.push(...page.hits);
    if (!page.hasNextPage || !page.last) return hits;
    after = encodeCursor(page.last);
  }
}

test("renames taken into a built index give the lists, counts and clusters of a fresh scan", () => {
  // Built first, so that the renames must be patched into what is held.
  indexed.clusters({}, { zoom: 7, ...sweden });
  // Asks for a name that place 7 gets only in the loop below, so an answer held from this call
  // must not survive the rename.
  indexed.count({ names: ["Aaa omdöpt 7"] });
  const rename = db.prepare("UPDATE restaurants SET name = ? WHERE id = ?");
  // The step of 41 is odd, so the ids alternate between odd and even: 7 becomes "Aaa omdöpt 7", 48
  // becomes "Övre plats 48", 89 becomes "Aaa omdöpt 89". The two prefixes lie at opposite ends of
  // the Swedish alphabet, which moves places in both directions in a list by name.
  for (let id = 7; id < 2000; id += 41) rename.run(id % 2 ? `Aaa omdöpt ${id}` : `Övre plats ${id}`, id);
  for (const origin of [undefined, stockholm]) assert.deepEqual(walk(indexed, origin), walk(scan, origin));
  assert.equal(indexed.count({ names: ["Aaa omdöpt 7"] }), scan.count({ names: ["Aaa omdöpt 7"] }));
  assert.deepEqual(indexed.clusters({}, { zoom: 7, ...sweden }), scan.clusters({}, { zoom: 7, ...sweden }));
  assert.deepEqual(
    indexed.clusters({ names: ["Övre plats 48"] }, { zoom: 3 }),
    scan.clusters({ names: ["Övre plats 48"] }, { zoom: 3 }),
  );
  assert.deepEqual(indexed.searchByName("aaa omdöpt", 10), scan.searchByName("aaa omdöpt", 10));
});

test("a place that moves, goes or changes its labels beside a rename is answered as a fresh scan answers", () => {
  indexed.clusters({}, { zoom: 9, ...sweden });
  db.prepare("UPDATE restaurants SET name = 'Aaa först' WHERE id = 12").run();
  db.prepare("UPDATE restaurants SET latitude = 57.1, longitude = 13.2 WHERE id = 13").run();
  // Flips the flag whichever value the place has, so the write is a real change without knowing
  // the generated data.
  db.prepare("UPDATE restaurants SET visible = 1 - visible WHERE id = 14").run();
  db.prepare("DELETE FROM restaurant_labels WHERE restaurant_id = 15").run();
  for (const origin of [undefined, stockholm]) assert.deepEqual(walk(indexed, origin), walk(scan, origin));
  assert.deepEqual(indexed.clusters({}, { zoom: 9, ...sweden }), scan.clusters({}, { zoom: 9, ...sweden }));
});

test("a write that leaves every listed value as it was keeps the catalogue's version", () => {
  const before = version(db);
  // Naming the columns in SET is enough to make the update trigger a candidate; its WHEN clause
  // then finds the old and new values equal. The description does change, but it is not among the
  // columns the trigger watches.
  db.prepare(
    "UPDATE restaurants SET name = name, latitude = latitude, visible = visible, description = 'ny' WHERE id = 20",
  ).run();
  assert.equal(version(db), before);
  // One row with one changed name fires one trigger once, hence a rise of exactly 1.
  db.prepare("UPDATE restaurants SET name = name || '!' WHERE id = 20").run();
  assert.equal(version(db), before + 1);
});

test("an owner's save that sends the place's own values back keeps the version; a rename is listed and clustered by its new name at once", async () => {
  const { services, gql } = template.fresh();
  const token = await sessionToken(services, seedEmails.owner);
  const id = seedPlaces.owners;
  const place = (
    await gql<{
      restaurants: { items: { id: string; name: string; location: { coordinates: [number, number] } }[] };
    }>(RestaurantsDocument, { ids: [id] })
  ).data!.restaurants.items[0];
  // The pair is latitude first, unlike GeoJSON's order; swapping it would put the view below
  // somewhere else.
  const [latitude, longitude] = place.location.coordinates;
  // Reads the link rows directly, so that the save sends back exactly the ids that are stored, as
  // strings.
  const stored = (kind: string, column: string) =>
    (
      services.db.prepare(`SELECT ${column} AS id FROM ${kind} WHERE restaurant_id = ?`).all(id) as { id: number }[]
    ).map((row) => String(row.id));
  // A phone's view around the place, where it stands on its own.
  const clustersAround = () =>
    gql<{ clusters: { restaurants: { id: string; name: string }[] }[] }>(ClustersDocument, {
      zoomLevel: 16,
      sw: { latitude: latitude - 0.005, longitude: longitude - 0.005 },
      ne: { latitude: latitude + 0.005, longitude: longitude + 0.005 },
    });
  // The answer is dropped: the call is there so that clusters have been asked for under the old
  // name before the rename.
  await clustersAround();
  const before = version(services.db);
  // `visible` is a literal, not read back, so the save counts as unchanged only while the seeded
  // place is visible.
  const unchanged = {
    id,
    name: place.name,
    labelIds: stored("restaurant_labels", "label_id"),
    mealTypeIds: stored("restaurant_meal_types", "meal_type_id"),
    mealOptionIds: stored("restaurant_meal_options", "meal_option_id"),
    visible: true,
  };
  const saved = await gql(EditRestaurantDocument, { restaurant: unchanged }, token);
  assert.equal(saved.errors, undefined);
  // Would fail if the save deleted and reinserted the same links, since the triggers on the link
  // tables count every deleted and inserted row.
  assert.equal(version(services.db), before);

  const renamed = await gql(
    EditRestaurantDocument,
    { restaurant: { ...unchanged, name: "Nytt namn på stället" } },
    token,
  );
  assert.equal(renamed.errors, undefined);
  const found = await gql<{ restaurants: { items: { id: string }[] } }>(RestaurantsDocument, {
    names: ["Nytt namn på stället"],
  });
  assert.deepEqual(
    found.data?.restaurants.items.map((item) => item.id),
    [String(id)],
  );
  // Looks for the new name under the place's id and then for the old name under any id, so a
  // leftover entry beside the new one fails too.
  const named = (await clustersAround()).data!.clusters.flatMap((cluster) => cluster.restaurants);
  assert.equal(named.find((shown) => shown.id === String(id))?.name, "Nytt namn på stället");
  assert.ok(!named.some((shown) => shown.name === place.name));
});

/** An index that only reports the changes it cannot take, over synthetic places, beside a scan of the same places. */
function keptWhileRebuilt(seed: number) {
  const kept = openDatabase(":memory:");
  insertSyntheticPlaces(kept, 1500, seed);
  // Whether each report said the changes are laid over the index.
  const stale: boolean[] = [];
  const held = new IndexedDiscovery(kept, 10, (laidOver) => stale.push(laidOver));
  const fresh = new ScanDiscovery(kept, 10);
  // Labels are unique by name and score together, so several rows may be called Krav; the tests
  // use the first.
  const krav = (kept.prepare("SELECT id FROM labels WHERE name = 'Krav'").all() as { id: number }[]).map(
    (row) => row.id,
  );
  return { kept, stale, held, fresh, krav };
}

test("an index kept while a new one is built lists and counts the places changed meanwhile as they are now", () => {
  const { kept, stale, held, fresh, krav } = keptWhileRebuilt(5);
  // The last filter names places that get those names only through the writes below.
  const filters = [{}, { cities: [2] }, { labels: krav.slice(0, 1) }, { names: ["Aaa ny", "Lilla plats 9"] }];
  for (const filter of filters) held.count(filter);
  held.page({}, stockholm, { limit: 5 });
  kept.prepare("UPDATE restaurants SET latitude = 59.33, longitude = 18.07, city_id = 2 WHERE id = 30").run();
  kept.prepare("UPDATE restaurants SET visible = 0 WHERE id = 31").run();
  // Gives many places the same name at once, so the order among equal names must also match the
  // scan's.
  kept.prepare("UPDATE restaurants SET visible = 1, name = 'Aaa ny' WHERE visible = 0 AND id > 40 AND id < 400").run();
  kept.prepare("DELETE FROM restaurants WHERE id = 32").run();
  // A plain INSERT, which fails on the primary key if place 33 already has the label; another seed
  // may need another id.
  kept.prepare("INSERT INTO restaurant_labels (restaurant_id, label_id) VALUES (33, ?)").run(krav[0]);
  kept
    .prepare(
      "INSERT INTO restaurants (name, city_id, latitude, longitude, created_at, updated_at) VALUES ('Lilla plats 9', 2, 59.3, 18.1, '', '')",
    )
    .run();
  for (const origin of [undefined, stockholm]) assert.deepEqual(walk(held, origin), walk(fresh, origin));
  for (const filter of filters) {
    assert.equal(held.count(filter), fresh.count(filter));
    for (const origin of [undefined, stockholm]) {
      const all = fresh.page(filter, origin, { limit: 100000 });
      // The cursor is the sixth place, taken only when more follow it. Five places lie before it,
      // more than the limit of 4, so paging backwards must also choose which to return. With six
      // hits or fewer the cursor is undefined and all three requests ask for the first page.
      const cursor = all.hits.length > 6 ? fresh.page(filter, origin, { limit: 6 }).last : undefined;
      for (const request of [{ limit: 4 }, { limit: 4, after: cursor }, { limit: 4, before: cursor }])
        assert.deepEqual(held.page(filter, origin, request), fresh.page(filter, origin, request));
    }
  }
  // The changes came before one read: reported once.
  assert.deepEqual(stale, [true]);
  kept.close();
});

test("an index kept while a new one is built clusters and searches the places changed meanwhile as they are now", () => {
  const { kept, stale, held, fresh, krav } = keptWhileRebuilt(7);
  const filters = [{}, { labels: krav.slice(0, 1) }, { cities: [2] }];
  const texts = ["plats 3", "plats 1", "ängens", "Aaa", "ny plats"];
  // Built first, so that every change must be laid over what is held.
  for (const filter of filters) held.clusters(filter, { zoom: 0 });
  for (const text of texts) held.searchByName(text, 10);
  const hidden = (kept.prepare("SELECT id FROM restaurants WHERE visible = 0 LIMIT 3").all() as { id: number }[]).map(
    (row) => row.id,
  );
  const changes = [
    "UPDATE restaurants SET visible = 0 WHERE id IN (31, 35)",
    `UPDATE restaurants SET visible = 1 WHERE id IN (${hidden.join(", ")})`,
    `INSERT OR IGNORE INTO restaurant_labels (restaurant_id, label_id) VALUES (33, ${krav[0]})`,
    "DELETE FROM restaurant_labels WHERE restaurant_id = 40",
    "UPDATE restaurants SET city_id = 2 WHERE id = 50",
    "UPDATE restaurants SET latitude = 59.33, longitude = 18.07 WHERE id = 30",
    "UPDATE restaurants SET name = 'Aaa ny plats' WHERE id = 36",
    "DELETE FROM restaurants WHERE id = 32",
    `INSERT INTO restaurants (name, city_id, latitude, longitude, created_at, updated_at)
       VALUES ('Ny plats i Lund', 2, 55.7, 13.19, '', '')`,
  ];
  // A read after each change, so that each is laid over those before it, and reported as it comes.
  const versions = new Set<number>();
  for (const change of changes) {
    kept.prepare(change).run();
    assert.equal(held.sync(), true);
    // A set, because a change may raise nothing: if place 33 already has the label, INSERT OR
    // IGNORE leaves the version alone and no report is expected. A statement that changes several
    // rows raises the version several times but is read once, so it adds one entry.
    versions.add(version(kept));
  }
  // Sorts a copy by hash, so that the comparison does not depend on the order in which clusters
  // come.
  const byHash = (clusters: PlaceCluster[]) => [...clusters].sort((a, b) => (a.hashId < b.hashId ? -1 : 1));
  const total = (clusters: PlaceCluster[]) => clusters.reduce((sum, cluster) => sum + cluster.count, 0);
  for (const filter of filters) {
    const listed = new Map(fresh.page(filter, undefined, { limit: 100000 }).hits.map((hit) => [hit.id, hit.name]));
    // Past the last zoom every place stands alone, so the answers are the fresh index's.
    assert.deepEqual(byHash(held.clusters(filter, { zoom: 17 })), byHash(fresh.clusters(filter, { zoom: 17 })));
    // At these zooms only the totals and the places shown are compared, not the grouping itself. A
    // deleted or filtered-out place that is still shown has no entry in `listed` and fails the
    // name check.
    for (const zoom of [0, 4, 8, 12]) {
      const clusters = held.clusters(filter, { zoom });
      assert.equal(total(clusters), total(fresh.clusters(filter, { zoom })), `zoom ${zoom}`);
      for (const place of clusters.flatMap((cluster) => cluster.restaurants))
        assert.equal(place.name, listed.get(Number(place.id)), `place ${place.id} at zoom ${zoom}`);
    }
  }
  for (const text of texts) assert.deepEqual(held.searchByName(text, 10), fresh.searchByName(text, 10), text);
  // One report for each distinct version read, each saying the changes were laid over; the reads
  // since then met no new version and must have added none.
  assert.deepEqual(
    stale,
    [...versions].map(() => true),
  );
  kept.close();
});
