/*
 * Folds each row's presses over its starting list with `toggled`, so one row can check a whole
 * sequence of presses.
 */
import { toggled } from "./toggled";

it.each([
  ["adds an id at the end", ["2", "5"], ["1"], ["2", "5", "1"]],
  ["removes a chosen id", ["2", "5", "1"], ["5"], ["2", "1"]],
  ["moves an id chosen, dropped and chosen again to the end", ["2", "5"], ["2", "3", "2"], ["5", "3", "2"]],
])("%s", (_, start, presses, expected) => {
  expect(presses.reduce<string[]>((list, id) => toggled(list, id), start)).toEqual(expected);
});
