/*
 * Pins down the pure filter edits: how values are counted, toggled and undone, and how label ids
 * in the filter relate to the tokens shown on the screen. Results of one edit are fed into the
 * next, as the screen would do, and the checks look at absent lists as well as at contents.
 */
import type { Filter, FilterLabel } from "./Filter";
import { filterCount, pressLabel, screenCount, toggleValue, tokensForFilter, undoLatestAddition } from "./filterEdits";

const krav = (id: string, score: number): FilterLabel => ({ id, name: "Krav", score });
/**
 * Three labels share a name with scores 1 to 3, and one stands under another name, so tests can
 * tell levels of a name from separate names.
 */
const labels: FilterLabel[] = [krav("1", 1), krav("2", 2), krav("3", 3), { id: "7", name: "Ekomärke", score: 1 }];
const here = { latitude: 59.33, longitude: 18.07 };

describe("filterCount", () => {
  it("counts chosen values but not the location", () => {
    expect(filterCount({ location: here, cities: [4, 5], labels: [2, 3], latestAddedField: {} })).toBe(4);
  });

  it("is −1 right after a clear, when only the location is left", () => {
    // With `latestAddedField` absent too, nothing makes up for the 1 that is subtracted: 0 − 1 =
    // −1.
    expect(filterCount({ location: here })).toBe(-1);
  });
});

describe("toggleValue", () => {
  it("appends, records the addition, and removes again to an absent list", () => {
    const added = toggleValue({ latestAddedField: {} }, "cities", 4);
    expect(added).toEqual({ cities: [4], latestAddedField: { field: "cities", value: 4 } });
    const removed = toggleValue(added, "cities", 4);
    // A removal records its field and value just as an addition does.
    expect(removed).toEqual({ latestAddedField: { field: "cities", value: 4 } });
    // `toEqual` treats an undefined property as missing, so this check is what proves that the key
    // itself is gone.
    expect("cities" in removed).toBe(false);
  });

  it("leaves a chosen value alone when removal is not allowed", () => {
    const filter: Filter = { names: ["Växthuset"], latestAddedField: {} };
    // The very same object comes back, so the recorded addition is untouched as well.
    expect(toggleValue(filter, "names", "Växthuset", false)).toBe(filter);
  });
});

describe("pressLabel", () => {
  const start = { filter: { location: here, latestAddedField: {} } as Filter, tokens: [] as FilterLabel[] };

  it("chooses the pressed level and every higher one, counted once on the screen", () => {
    const chosen = pressLabel(start, "2", labels);
    // Scores 2 and 3 reach the pressed score of 2, score 1 does not. That makes two ids but one
    // token, hence the two different counts below.
    expect(chosen.filter.labels).toEqual([2, 3]);
    expect(chosen.tokens.map((token) => token.id)).toEqual(["2"]);
    expect(chosen.filter.latestAddedField).toEqual({ field: "labels", clickedLabel: labels[1] });
    expect(screenCount(chosen.filter, chosen.tokens)).toBe(1);
    expect(filterCount(chosen.filter)).toBe(2);
  });

  it("clears the name when the chosen label is pressed again", () => {
    const again = pressLabel(pressLabel(start, "2", labels), "2", labels);
    expect(again.filter.labels).toBeUndefined();
    expect(again.tokens).toEqual([]);
  });

  it("moves the choice to another label of the same name and keeps other names", () => {
    const withEko = pressLabel(pressLabel(start, "7", labels), "2", labels);
    const moved = pressLabel(withEko, "1", labels);
    // Before the last press the ids are 7, 2, 3. Pressing 1 takes out 2 and 3 for their shared
    // name, keeps 7 and appends 1, 2, 3.
    expect(moved.filter.labels).toEqual([7, 1, 2, 3]);
    expect(moved.tokens.map((token) => token.id)).toEqual(["7", "1"]);
  });

  it("finds the chosen tokens again from the ids when the screen reopens", () => {
    const chosen = pressLabel(start, "2", labels);
    // Ids 2 and 3 share a name, and the lower score wins, which gives back the label that was
    // pressed.
    expect(tokensForFilter(chosen.filter, labels)).toEqual([labels[1]]);
  });
});

describe("undoLatestAddition", () => {
  it("takes the last added value out, leaving an absent list", () => {
    const filter = toggleValue({ latestAddedField: {} }, "options", 9);
    expect(undoLatestAddition(filter)).toEqual({ latestAddedField: {} });
  });

  it("keeps label ids and only forgets the label press", () => {
    const { filter } = pressLabel({ filter: { latestAddedField: {} }, tokens: [] }, "3", labels);
    // Only the record is emptied, so a second undo would find no field and change nothing.
    expect(undoLatestAddition(filter)).toEqual({ labels: [3], latestAddedField: {} });
  });

  it("changes nothing without a recorded addition", () => {
    const filter: Filter = { cities: [1], latestAddedField: {} };
    expect(undoLatestAddition(filter)).toBe(filter);
  });
});
