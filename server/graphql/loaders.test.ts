/*
 * Runs Loaders against a seeded in-memory database and measures the SQL it causes. The setup seeds
 * one connection, serializes it and reopens the image on a second connection whose verbose hook
 * appends executed statements to a shared array. One test counts entries in that array by table,
 * one compares batched reads with reads of a single place, and one counts calls to prepare. The
 * tests share the connection and the id lists filled in by the setup, so none of them can run
 * before it.
 */
import Database from "better-sqlite3";
import assert from "node:assert/strict";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, describe, mock, test } from "node:test";
import { openDatabase, type Db } from "../db/database";
import { seedPlaces } from "../seed/fixtures";
import { seedDatabase, seedEmails } from "../seed/seed";
import { testConfig } from "../testing/harness";
import { Loaders } from "./loaders";

// What a list of places costs the database: one query per kind of record for the whole list, and no statement
// compiled again once a first request has compiled it.

let dataDir: string;
let db: Db;
/**
 * Filled by the verbose hook of the connection. The hook holds this very array, so a test empties
 * it through its length instead of assigning a new one.
 */
const executed: string[] = [];
let annasId: number;
// Every place of the seed but the last, so that a place outside the list is also asked about.
let listed: number[];
let outside: number;

before(async () => {
  dataDir = mkdtempSync(join(tmpdir(), "lunvo-loaders-"));
  const seeded = openDatabase(":memory:");
  await seedDatabase(seeded, testConfig(dataDir));
  // The hook is given only to the connection opened on this image, so the statements that seed the
  // data never reach the recorded list.
  const image = seeded.serialize();
  seeded.close();
  db = new Database(image, { verbose: (sql) => executed.push(String(sql)) });
  annasId = (db.prepare("SELECT id FROM users WHERE email = ?").get(seedEmails.user) as { id: number }).id;
  const ids = (db.prepare("SELECT id FROM restaurants ORDER BY id").all() as { id: number }[]).map((row) => row.id);
  outside = ids[ids.length - 1];
  listed = ids.slice(0, -1);
});
after(() => {
  db.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/** What the place's row in a list shows of its own: labels, ratings, picture and whether the user likes it. */
function ownRecords(loaders: Loaders, id: number) {
  // The picture's id comes from the place's row, which priming has already remembered for a listed
  // place, so this step adds no query there.
  const imageId = loaders.restaurant(id)?.imageId;
  return {
    labels: loaders.labelsOf(id),
    ratings: loaders.ratings(id),
    liked: loaders.isFavorite(annasId, id),
    picture: imageId ? loaders.file(imageId) : null,
  };
}

/**
 * Counts recorded statements that read from the table. The whitespace after the name is required,
 * so "reviews" does not match a longer table name, and an argument such as "files f" includes the
 * alias the query uses.
 */
const queriesOf = (table: string) => executed.filter((sql) => new RegExp(`FROM ${table}\\s`).test(sql)).length;

describe("a list of places", () => {
  test("reads the labels, ratings, favourites and pictures of all its places in one query each", () => {
    const loaders = new Loaders(db);
    loaders.primeRestaurants(listed);
    // Cleared after priming, so the query that fetched the places themselves is left out and only
    // those made by the loop are counted.
    executed.length = 0;
    for (const id of listed) ownRecords(loaders, id);
    assert.deepEqual(
      {
        labels: queriesOf("restaurant_labels rl"),
        ratings: queriesOf("reviews"),
        favorites: queriesOf("favorites"),
        pictures: queriesOf("files f"),
      },
      { labels: 1, ratings: 1, favorites: 1, pictures: 1 },
    );
    // This id is not in the primed set, so the loader reads it by itself and the count of label
    // queries goes from 1 to 2.
    ownRecords(loaders, outside);
    assert.equal(queriesOf("restaurant_labels rl"), 2, "a place outside the list is read on its own");
  });

  test("gives each place what a read of that place alone gives", () => {
    const together = new Loaders(db);
    together.primeRestaurants(listed);
    const liked = new Set<number>();
    let reviewed = 0;
    let pictured = 0;
    for (const id of [...listed, outside]) {
      // A new Loaders has no primed list, so it reads one id per query, while the shared one
      // answers from its batches.
      const alone = ownRecords(new Loaders(db), id);
      assert.deepEqual(ownRecords(together, id), alone, `place ${id}`);
      if (alone.liked) liked.add(id);
      reviewed += alone.ratings.length > 0 ? 1 : 0;
      pictured += alone.picture ? 1 : 0;
    }
    // The comparison means something only if the seed's places differ in all four.
    assert.equal(liked.size, 6);
    assert.ok(reviewed > 1);
    // The loop covers one place more than the list holds, so this bound means that at least two
    // places have no picture and the null case is compared too.
    assert.ok(pictured > 1 && pictured < listed.length);
    assert.ok(ownRecords(together, seedPlaces.manyReviews).ratings.length > 1);
    assert.ok(ownRecords(together, seedPlaces.owners).labels.length > 0);
  });

  test("a later request compiles no statement again", () => {
    const answerPage = () => {
      // A new instance per call starts with an empty memo. With a shared one the second call would
      // be answered from memory and would prove nothing about statements.
      const loaders = new Loaders(db);
      loaders.primeRestaurants(listed.slice(0, 20));
      for (const id of listed.slice(0, 20)) {
        ownRecords(loaders, id);
        const place = loaders.restaurant(id);
        if (place?.imageId) loaders.file(place.imageId);
        if (place) loaders.city(place.cityId);
        loaders.openingHoursOf(id);
        loaders.mealTypesOf(id);
        loaders.mealOptionsOf(id);
        loaders.admins(id);
        loaders.reviewBy(annasId, id);
      }
      loaders.user(annasId);
      loaders.restaurantOfAdmin(annasId);
    };
    answerPage();
    // The spy still calls the real prepare. It is put in place after the first call, whose
    // compilations are allowed.
    const prepare = mock.method(db, "prepare");
    try {
      answerPage();
      assert.equal(prepare.mock.callCount(), 0);
    } finally {
      // Restored even when the assertion fails, because the connection is shared by the whole
      // suite.
      prepare.mock.restore();
    }
  });
});
