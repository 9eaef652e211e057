/*
 * Checks scaling against a limit of 500. For 4000 × 3000 the factor is 0.125, giving 500 × 375;
 * for 10000 × 3 the height rounds to 0 and is raised to 1.
 */
import { scaledSize } from "./scaledSize";

it.each([
  ["a landscape photo", 4000, 3000, { width: 500, height: 375 }],
  ["a portrait photo", 3000, 4000, { width: 375, height: 500 }],
  ["a square just over", 501, 501, { width: 500, height: 500 }],
  ["a thin strip", 10000, 3, { width: 500, height: 1 }],
  ["a picture at the limit", 500, 200, null],
  ["a small picture", 120, 80, null],
])("%s of %i × %i is scaled to %j", (_, width, height, expected) => {
  expect(scaledSize(width, height, 500)).toEqual(expected);
});
