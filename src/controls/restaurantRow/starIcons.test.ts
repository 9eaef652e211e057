/*
 * Checks the rounding of ratings to full, half and empty stars.
 */
import { starIcons } from "./starIcons";

describe("starIcons", () => {
  // At the fourth position 3.7 leaves about 0.7 and fills the star, 3.5 leaves exactly 0.5 and
  // halves it, 3.4 leaves it empty.
  it.each([
    [3.7, ["starFilled", "starFilled", "starFilled", "starFilled", "starEmpty"]],
    [3.5, ["starFilled", "starFilled", "starFilled", "starHalf", "starEmpty"]],
    [3.4, ["starFilled", "starFilled", "starFilled", "starEmpty", "starEmpty"]],
    [0.5, ["starHalf", "starEmpty", "starEmpty", "starEmpty", "starEmpty"]],
    [1, ["starFilled", "starEmpty", "starEmpty", "starEmpty", "starEmpty"]],
  ])("a rating of %p shows %j", (rating, stars) => {
    expect(starIcons(rating)).toEqual(stars);
  });
});
