/*
 * Tests the seed's named places in both directions: the seeded world passes `checkSeedPlaces`, and
 * a world with one place altered fails it. One template is seeded before the tests, and each test
 * asks it for a `fresh()` world to work on. The table of changes pairs a fixture's name with the
 * SQL that takes its property away.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import type { Db } from "../db/database";
import { seededTemplate } from "../testing/harness";
import { checkSeedPlaces, seedPlaces } from "./fixtures";
import { seedEmails } from "./seed";

// A named place of the seed is what its name says, and the seed's own check notices when it no longer is.

let template: Awaited<ReturnType<typeof seededTemplate>>;
before(async () => {
  template = await seededTemplate();
});
after(() => template.cleanup());

/**
 * The check stops at the first broken fixture, so a change may break only the one it is listed
 * under.
 */
const changes: [string, (db: Db) => void][] = [
  [
    "withoutPicture",
    (db) => db.prepare("UPDATE restaurants SET image_id = 'seed-1' WHERE id = ?").run(seedPlaces.withoutPicture),
  ],
  [
    "closedSunday",
    (db) => db.prepare("DELETE FROM opening_hours WHERE restaurant_id = ?").run(seedPlaces.closedSunday),
  ],
  ["hidden", (db) => db.prepare("UPDATE restaurants SET visible = 1 WHERE id = ?").run(seedPlaces.hidden)],
  [
    "manyReviews",
    (db) => db.prepare("DELETE FROM reviews WHERE restaurant_id = ? AND id % 2 = 0").run(seedPlaces.manyReviews),
  ],
  [
    "untouched",
    (db) =>
      db
        .prepare(
          "INSERT INTO favorites (user_id, restaurant_id, created_at) SELECT id, ?, '2026-01-01' FROM users WHERE email = ?",
        )
        .run(seedPlaces.untouched, seedEmails.user),
  ],
];

test("the seeded world has every named place", () => {
  assert.doesNotThrow(() => checkSeedPlaces(template.fresh().services.db, seedEmails));
});

for (const [name, change] of changes)
  test(`the check names "${name}" once its place has changed`, () => {
    const { db } = template.fresh().services;
    change(db);
    // The quotes in the pattern keep "hidden" from matching "hiddenInUppsala".
    assert.throws(() => checkSeedPlaces(db, seedEmails), new RegExp(`"${name}"`));
  });
