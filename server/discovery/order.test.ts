/*
 * Checks that sorting by plainOrderKey agrees with sorting by swedishOrder, and that a name the
 * key cannot represent gives undefined.
 */
import assert from "node:assert/strict";
import { test } from "node:test";
import { plainOrderKey, swedishOrder } from "./order";

test("plain order keys put names of letters, digits and spaces in the collator's Swedish order", () => {
  const names = [
    "Åkerns plats 2",
    "ängens plats",
    "Östra 10",
    "östra 9",
    "Zeta",
    "Vilda",
    "Wilda",
    "vilda 1",
    "A",
    "a b",
    "ab",
    "a1",
    "Ab",
    "Åa",
    "Äa",
    "Öa",
    "aa",
    "z",
    "",
    "10",
    "9",
  ];
  const byKey = [...names].sort((a, b) => {
    const [keyA, keyB] = [plainOrderKey(a)!, plainOrderKey(b)!];
    // Names that differ only in case have equal keys, so code units settle them here and in the
    // collator's sort alike: "Ab" comes before "ab" in both, whatever the input order.
    return Number(keyA > keyB) - Number(keyA < keyB) || Number(a > b) - Number(a < b);
  });
  const byCollator = [...names].sort((a, b) => swedishOrder.compare(a, b) || Number(a > b) - Number(a < b));
  assert.deepEqual(byKey, byCollator);
  for (const [a, b] of [
    ["Ab", "ab"],
    ["ÅA", "åa"],
  ])
    assert.equal(plainOrderKey(a), plainOrderKey(b), "case makes no difference, as with the collator");
});

// One such character is enough, even a tab, and sortedByName then compares that name through the
// collator.
test("a name with any other character has no plain order key", () => {
  for (const name of ["Café", "Bröd & Salt", "Gård-butik", "Müller", "Æble", "tab\there"])
    assert.equal(plainOrderKey(name), undefined, name);
});
