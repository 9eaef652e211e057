/*
 * Folds lists of actions through reviewDraftReducer and compares the resulting draft with what is
 * expected. Each row of the table is one scenario: its title, the draft it starts from, the
 * actions in order and the expected part of the result.
 */
import { kEmptyDraft, reviewDraftReducer, type ReviewDraft, type ReviewDraftAction } from "./reviewDraftReducer";

/**
 * Holds an id, a comment and a set justSaved, so the rows that start here can show what a later
 * pick keeps and what startEditing clears.
 */
const saved: ReviewDraft = {
  composed: { restaurantId: "4", id: "9", rating: 4, description: "Gott" },
  editing: false,
  textActive: false,
  justSaved: true,
};

/**
 * Each result is the next action's start: over pick, focusText and saved, editing goes from false
 * to true, stays true, then ends false.
 */
function run(start: ReviewDraft, ...actions: ReviewDraftAction[]): ReviewDraft {
  return actions.reduce(reviewDraftReducer, start);
}

describe("reviewDraftReducer", () => {
  it.each<[string, ReviewDraft, ReviewDraftAction[], Partial<ReviewDraft>]>([
    [
      "a first pick starts a composition for the place and opens editing",
      kEmptyDraft,
      [{ type: "pick", restaurantId: "4", rating: 2 }],
      { composed: { restaurantId: "4", rating: 2 }, editing: true },
    ],
    [
      "a later pick keeps the comment and the saved review's id",
      saved,
      [{ type: "pick", restaurantId: "4", rating: 5 }],
      { composed: { restaurantId: "4", id: "9", rating: 5, description: "Gott" }, editing: true },
    ],
    ["a comment without a composition is dropped", kEmptyDraft, [{ type: "describe", text: "x" }], kEmptyDraft],
    [
      "editing a saved review clears the saved mark and activates the comment",
      saved,
      [{ type: "startEditing" }],
      { editing: true, justSaved: false, textActive: true },
    ],
    [
      "a save ends editing and the comment's focus",
      kEmptyDraft,
      [{ type: "pick", restaurantId: "4", rating: 3 }, { type: "focusText", active: true }, { type: "saved" }],
      { editing: false, textActive: false, justSaved: true, composed: { restaurantId: "4", rating: 3 } },
    ],
    [
      "a cancel goes back to the given composition",
      saved,
      [{ type: "startEditing" }, { type: "describe", text: "Ändrat" }, { type: "cancel", composed: saved.composed }],
      { composed: saved.composed, editing: false, textActive: false },
    ],
    ["a removal forgets the composition", saved, [{ type: "removed" }], { composed: null, editing: false }],
  ])("%s", (_name, start, actions, expected) => {
    // toMatchObject checks only the fields a row names, so an unnamed one, such as justSaved after
    // the cancel, may hold any value.
    expect(run(start, ...actions)).toMatchObject(expected);
  });
});
