/*
 * Fills one in-memory database with synthetic places, awkward names and extra towns, then puts the
 * same searches to two `Discovery` implementations and demands equal results, order included. The
 * database and both implementations are shared by the tests. The last test renames, hides, adds
 * and deletes places, so it has to stay after the one that expects exact names for "ab".
 */
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import { openDatabase, type Db } from "../db/database";
import { SeededRandom } from "../seed/random";
import { insertSyntheticPlaces } from "../seed/syntheticPlaces";
import { cityByName } from "../store/cities";
import { insertRestaurant, updateRestaurant, type RestaurantColumn } from "../store/restaurants";
import type { Discovery } from "./discovery";
import { IndexedDiscovery } from "./indexedDiscovery";
import { ScanDiscovery } from "./scanDiscovery";

// Search by name through the index against the plain scan that reads every name, on names that test the case
// rules: Swedish letters in both cases, letters whose lower case is longer or depends on their place in the word,
// decomposed accents, letters outside the basic plane, and names that differ only in case.

const trickyNames = [
  "Åkerns gård",
  "ÄNGENS KAFÉ",
  "Östra Boden",
  "Café Ö",
  "Cafe\u0301 Nedbrutet",
  "Smörgås & Bröd",
  "öl och ost",
  "AB",
  "ab",
  "Ab",
  "Aa",
  "aaaa",
  "Å",
  "A",
  "İstanbul Kök",
  "ΟΔΟΣ Ταβέρνα",
  "Straße 5",
  "STRASSE 6",
  "Fika 😀 hörnan",
  " Mitt Kök ",
  "ÅÄÖ åäö",
  "Æble & Øst",
  "100% eko",
  "x",
];

const queries = [
  "å",
  "Å",
  "ä",
  "Ä",
  "ö",
  "Ö",
  "a",
  "A",
  "aa",
  "aaa",
  "aaaaa",
  "ab",
  "åke",
  "ÅKERNS GÅRD",
  "kafé",
  "KAFE",
  "é",
  "e\u0301",
  "cafe\u0301",
  "i",
  "i\u0307",
  "İstanbul",
  "istanbul",
  "ος",
  "Σ",
  "σ",
  "ß",
  "ss",
  "😀",
  "\ud83d",
  " ",
  "ö ",
  " mitt kök ",
  "åäö",
  "ÖÅ",
  "ø",
  "%",
  "x",
  "q",
  "gröna",
  "plats 1",
  "ts 2",
  "",
  "en längre text som ingen plats heter",
];

let db: Db;
let indexed: Discovery;
let scan: Discovery;

before(() => {
  db = openDatabase(":memory:");
  insertSyntheticPlaces(db, 300, 11);
  const city = cityByName(db, "Ödeshög");
  // The order of insertion decides the ids, and the check of "AB", "ab", "Ab" below relies on it
  // for names that sort as equal.
  for (const name of trickyNames)
    insertRestaurant(db, { name, address: "", zipCode: "", cityId: city.id, latitude: 58.2, longitude: 14.6 });
  // Called for its effect alone: the town check below expects several of these names to be found.
  for (const name of ["Åre", "Älvsbyn", "Öland", "öland", "Östersund", "Ås", "Aneby", "Kafé by", "İzmir"])
    cityByName(db, name);
  indexed = new IndexedDiscovery(db, 10);
  scan = new ScanDiscovery(db, 10);
});
after(() => db.close());

describe("search through the index gives what the scan gives", () => {
  test("places and towns, for every text of the table", () => {
    // Limit 1 shows whether both agree on the very first hit, while 1000 is more than the 324
    // places inserted, so nothing is cut off.
    for (const text of queries)
      for (const limit of [1, 10, 1000]) {
        assert.deepEqual(indexed.searchByName(text, limit), scan.searchByName(text, limit), `places: "${text}"`);
        assert.deepEqual(indexed.searchTowns(text, limit), scan.searchTowns(text, limit), `towns: "${text}"`);
      }
  });

  test("the table finds something for most of its texts, in more than one case", () => {
    // Two empty lists are equal too, so the comparison above proves little unless texts find
    // something: of the 44 texts at least 36 must.
    const found = queries.filter((text) => scan.searchByName(text, 10).length > 0);
    assert.ok(found.length >= queries.length - 8, `only ${found.length} of ${queries.length} texts find a place`);
    assert.deepEqual(
      scan.searchByName("ab", 10).map((place) => place.name),
      ["AB", "ab", "Ab"],
      "names that differ in case alone are all found, by id",
    );
    // The search matches ö anywhere in a name, so the pattern keeps just the towns that begin with
    // it.
    assert.deepEqual(
      scan
        .searchTowns("ö", 20)
        .map((town) => town.name)
        .filter((name) => /^ö/i.test(name)),
      ["Ödeshög", "Öland", "öland", "Örebro", "Östersund"],
      "towns that differ in case alone are both found, and ö sorts after o",
    );
  });

  test("every part of every name finds the same places, also after renames, hidings and new places", () => {
    const random = new SeededRandom(3);
    const compareParts = () => {
      // Names are read anew on each call and include hidden places, so after the changes the parts
      // also come from names that neither side may return.
      const names = (db.prepare("SELECT name FROM restaurants").all() as { name: string }[]).map((row) => row.name);
      for (let run = 0; run < 300; run++) {
        const name = random.pick(names);
        const start = random.whole(0, name.length - 1);
        // `slice` counts UTF-16 units, so a part can hold half of an emoji.
        const text = name.slice(start, start + random.whole(1, 5));
        assert.deepEqual(indexed.searchByName(text, 10), scan.searchByName(text, 10), `"${text}"`);
      }
    };
    compareParts();
    // Takes ids 1, 8, 15 and so on up to 295, which is 43 places, and either renames or hides each
    // of them.
    for (let id = 1; id <= 300; id += 7) {
      const change: [RestaurantColumn, string | number] = random.chance(0.5)
        ? ["name", `Åter ${random.pick(trickyNames)} ${id}`]
        : ["visible", 0];
      updateRestaurant(db, id, new Map([change]));
    }
    const city = cityByName(db, "Ödeshög");
    for (const name of ["Nya Öl", "nya öl", "AAAB"])
      insertRestaurant(db, { name, address: "", zipCode: "", cityId: city.id, latitude: null, longitude: null });
    // The loop above did not touch these ids, and the deletion is plain SQL instead of a store
    // function; the index has to reflect it all the same.
    db.prepare("DELETE FROM restaurants WHERE id IN (2, 3, 4)").run();
    compareParts();
    for (const text of ["åter", "nya öl", "aaab", "plats 2", "plats 3"])
      assert.deepEqual(indexed.searchByName(text, 20), scan.searchByName(text, 20), `"${text}"`);
    // Guards against both sides agreeing on an empty list.
    assert.ok(indexed.searchByName("nya öl", 10).length === 2);
  });
});
