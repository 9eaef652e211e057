/*
 * Pins which form values turn into null, with and without the phone prefix rule.
 */
import { nullIfEmpty, nullIfEmptyOrPlus46 } from "./emptyValues";

// A single space stays, as nothing is trimmed; "+46" alone is where the two functions differ.
test.each([
  ["", null, null],
  [" ", " ", " "],
  [null, null, null],
  [undefined, null, null],
  ["+46", "+46", null],
  ["+46701234567", "+46701234567", "+46701234567"],
  ["abc", "abc", "abc"],
])("%p → nullIfEmpty %p, nullIfEmptyOrPlus46 %p", (value, empty, plus46) => {
  expect(nullIfEmpty(value)).toBe(empty);
  expect(nullIfEmptyOrPlus46(value)).toBe(plus46);
});

test("nullIfEmpty treats an empty list as nothing and keeps a filled one", () => {
  expect(nullIfEmpty([])).toBeNull();
  expect(nullIfEmpty([1])).toEqual([1]);
});
