/*
 * Checks the pure rating rules table by table: slider touches to ratings, review state to the main
 * button, and ratings to animation frames. No component is drawn, so a failing row points straight
 * at a rule.
 */
import { mainButton, ratingFromTouch, segmentFor } from "./ratingRules";

describe("a touch on the slider track", () => {
  // A window 372 points wide leaves 300 points between the paddings; the slider starts at the padding.
  it.each([
    ["the left end", 0, 1],
    ["30 % of the track (1.5 rounds up)", 90, 2],
    ["the middle", 150, 3],
    ["the right end", 300, 5],
    ["beyond the right end", 340, 5],
  ])("at %s gives %p", (_where, x, rating) => {
    // The padding of 36 cancels the slider's page position of 36, leaving x / 300 * 5. So 150
    // gives 2.5 and rounds to 3, while 0 gives 0 and is raised to 1, and 340 gives about 5.7,
    // rounds to 6 and is cut to 5.
    expect(ratingFromTouch(x, 36, 372)).toBe(rating);
  });
});

describe("the main button", () => {
  const none = {
    justSaved: false,
    ownReview: false,
    editing: false,
    composed: false,
    pendingRating: false,
  };
  // Each row names only the flags that differ from `none`. Rows with several flags set pin the
  // order of the rules: justSaved beats editing, and a pending rating turns an own review's button
  // back to "add".
  it.each([
    [
      "just saved, even while editing",
      { justSaved: true, ownReview: true, editing: true, composed: true },
      "Redigera omdöme",
      "startEditing",
    ],
    ["editing an own review", { ownReview: true, editing: true, composed: true }, "Uppdatera", "update"],
    ["an own review, not editing", { ownReview: true, composed: true }, "Redigera omdöme", "startEditing"],
    [
      "an own review with a pending rating",
      { ownReview: true, composed: true, pendingRating: true },
      "Lämna omdöme",
      "add",
    ],
    ["a new rating being composed", { editing: true, composed: true }, "Lämna omdöme", "add"],
    ["a pending rating after login", { composed: true, pendingRating: true }, "Lämna omdöme", "add"],
    ["a composed rating not being edited", { composed: true }, "Redigera omdöme", "startEditing"],
  ])("%s", (_case, inputs, label, action) => {
    expect(mainButton({ ...none, ...inputs })).toEqual({ label, action });
  });
});

describe("animation segments", () => {
  // No rating plays the frames of the shown rating, 3; a number outside 1 to 5, such as 7, falls
  // to the default segment.
  it.each([
    [1, [0, 13]],
    [2, [0, 13]],
    [3, [0, 13]],
    [4, [15, 34]],
    [5, [36, 59]],
    [undefined, [0, 13]],
    [7, [12, 13]],
  ])("rating %p plays %j", (rating, segment) => {
    expect(segmentFor(rating)).toEqual(segment);
  });
});
