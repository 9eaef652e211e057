/*
 * Checks flatMap and the count built on it with records small enough to add up by hand.
 */
import { calculateObjectCount, flatMap } from "./counting";

test("flatMap joins list results one level deep and keeps other results", () => {
  // 1 and 3 are odd and yield [n, [n]], of which only the outer list is opened; 2 is added as it
  // is.
  expect(flatMap((n: number) => (n % 2 ? [n, [n]] : n), [1, 2, 3])).toEqual([1, [1], 2, 3, [3]]);
});

// The first record counts 3 ids, nothing for the empty list or the absent value, and 1 for the
// location: 4.
test.each([
  [
    "a list of three ids, an empty list, an absent value and a record",
    { ids: [1, 2, 3], none: [], gone: undefined, location: { lat: 1 } },
    4,
  ],
  ["false, 0, empty text and null", { a: false, b: 0, c: "", d: null }, 0],
  ["texts and numbers count one each", { name: "x", zoom: 3, on: true }, 3],
  ["an empty record", {}, 0],
])("calculateObjectCount of %s", (_label, record, count) => {
  expect(calculateObjectCount(record)).toBe(count);
});
