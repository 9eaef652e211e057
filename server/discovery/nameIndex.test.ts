/*
 * Holds NameIndex to what a plain reading of every name finds. `scan` sorts the names, keeps those
 * whose search form contains the text's and cuts at the limit; the larger tests compare its ids,
 * order included, with those of `find`. Names and search texts are drawn from a SeededRandom with
 * a fixed seed, so a failing case comes back on the next run. Where a test changes the index, it
 * makes the same changes to its own list or map, which `scan` then reads.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { SeededRandom } from "../seed/random";
import { searchForm } from "./discovery";
import { NameIndex } from "./nameIndex";
import { swedishOrder } from "./order";

type Named = { id: number; name: string };

/**
 * Sorts a copy, so the caller's list keeps its order. Equal names are ordered by id, which leaves
 * one right answer for names that occur twice.
 */
const inOrder = (names: readonly Named[]) =>
  [...names].sort((a, b) => swedishOrder.compare(a.name, b.name) || a.id - b.id);

/** What reading every name finds: the first `limit` in name order whose search form holds the text's. */
function scan(names: readonly Named[], text: string, limit: number): number[] {
  const wanted = searchForm(text);
  return inOrder(names)
    .filter(({ name }) => searchForm(name).includes(wanted))
    .slice(0, limit)
    .map(({ id }) => id);
}

/** Pieces of one to four units of the names, and a few texts of units no name holds. */
function texts(names: readonly Named[], random: SeededRandom, count: number): string[] {
  const pieces = Array.from({ length: count }, () => {
    const { name } = random.pick(names);
    const start = random.whole(0, name.length - 1);
    // A piece that starts near the end of a name comes out shorter than drawn, as slice stops
    // there.
    return name.slice(start, start + random.whole(1, 4));
  });
  return [...pieces, "q", "qq", "qqq", "\u0000"];
}

describe("a name index", () => {
  test("finds a place by its name at once after it is put in, renamed or taken out", () => {
    const index = new NameIndex(
      inOrder([
        { id: 1, name: "Gröna Rummet" },
        { id: 2, name: "Östra Boden" },
      ]),
    );
    index.update(3, "Ängens kafé");
    // Id 1 is held already, so this renames it: below, "gröna" must find nothing and "DÖRR" must
    // find it.
    index.update(1, "Blå Dörren");
    index.update(2, null);
    assert.deepEqual(index.find("kafé", 10), [3]);
    assert.deepEqual(index.find("gröna", 10), []);
    assert.deepEqual(index.find("DÖRR", 10), [1]);
    assert.deepEqual(index.find("östra", 10), []);
    assert.deepEqual(index.find("ö", 10), [1], "Blå Dörren holds ö; Ängens kafé does not");
    assert.deepEqual(index.find("", 10), [1, 3], "the empty text holds every name, in name order");
    index.update(2, "Östra Boden");
    assert.deepEqual(index.find("", 10), [1, 3, 2], "Ä and Ö sort after Z, Ä before Ö");
  });

  test("keeps name order when many names are put in at one spot, one after another", () => {
    const names: Named[] = [
      { id: 1, name: "a" },
      { id: 2, name: "b" },
    ];
    const index = new NameIndex(inOrder(names));
    // Each sorts after the one before and before "b": every one lands in the gap the previous one left.
    for (let id = 3; id < 200; id++) {
      // Id 3 becomes "az", id 4 "azz", and so on up to id 199 with 197 times z.
      const name = `a${"z".repeat(id - 2)}`;
      names.push({ id, name });
      index.update(id, name);
    }
    // The limit of 1000 exceeds the 199 names, so whole results are compared.
    for (const text of ["", "a", "z", "azz", "zzzz"])
      assert.deepEqual(index.find(text, 1000), scan(names, text, 1000), `"${text}"`);
    // Three z are first reached at id 5 (5 - 2 = 3), and longer names sort later, so the first
    // five are 5 to 9.
    assert.deepEqual(index.find("zzz", 5), [5, 6, 7, 8, 9]);
  });

  test("finds exactly what a scan finds when the names hold more different letters than it tells apart", () => {
    const random = new SeededRandom(8);
    // 1,500 letters of a script of their own, beside Swedish ones.
    const letter = () => String.fromCharCode(0x4e00 + random.whole(0, 1499));
    const names: Named[] = Array.from({ length: 3000 }, (_, at) => ({
      id: at + 1,
      name: `${letter()}${letter()}${random.pick(["", " å", "Ö"])}${letter()}`,
    }));
    const index = new NameIndex(inOrder(names));
    for (const text of texts(names, random, 400))
      assert.deepEqual(index.find(text, 10), scan(names, text, 10), `"${text}"`);
  });

  test("after many changes finds what a scan of the names as they are now finds", () => {
    const random = new SeededRandom(4);
    // So few words, some differing only in case, give many equal or nearly equal names, which
    // tests the order by id.
    const word = () => random.pick(["Åker", "åker", "Äng", "ÄNG", "öl", "Ö", "aa", "a", "AA", "Kök", "kök", " "]);
    const named = new Map<number, string>();
    for (let id = 1; id <= 400; id++) named.set(id, `${word()}${word()}${word()}`);
    const current = () => [...named].map(([id, name]) => ({ id, name }));
    const index = new NameIndex(inOrder(current()));
    for (let change = 0; change < 600; change++) {
      // Only ids 1 to 400 are held at first, so a change may also add a new id, or take out one
      // that is not there.
      const id = random.whole(1, 500);
      const name = random.chance(0.2) ? null : `${word()}${word()}`;
      index.update(id, name);
      if (name === null) named.delete(id);
      else named.set(id, name);
    }
    // No more than 500 ids can be held, so the limit of 500 cuts nothing off, while 1 and 10 test
    // which names come first.
    for (const text of texts(current(), random, 300))
      for (const limit of [1, 10, 500])
        assert.deepEqual(index.find(text, limit), scan(current(), text, limit), `"${text}", ${limit}`);
  });

  test("brought to a new set of names, it answers as an index built from those names", () => {
    const random = new SeededRandom(6);
    const before: Named[] = Array.from({ length: 500 }, (_, at) => ({ id: at + 1, name: `Plats ${at} ö` }));
    const after: Named[] = before
      .filter(() => random.chance(0.9))
      .map(({ id, name }) => ({ id, name: random.chance(0.2) ? `Åter ${id}` : name }))
      .concat([{ id: 900, name: "Ny plats" }]);
    const changed = new NameIndex(inOrder(before));
    // The ids and names go in as parallel arrays, here in id order rather than the name order
    // given to the constructor.
    changed.replaceAll(
      after.map(({ id }) => id),
      after.map(({ name }) => name),
    );
    const fresh = new NameIndex(inOrder(after));
    for (const text of [...texts(after, random, 200), "åter", "ny", "plats 1"])
      assert.deepEqual(changed.find(text, 20), fresh.find(text, 20), `"${text}"`);
    // At most 501 names remain, so this lists them all: a name left over from before, or one lost,
    // would show.
    assert.deepEqual(changed.find("", 1000), scan(after, "", 1000));
  });
});
