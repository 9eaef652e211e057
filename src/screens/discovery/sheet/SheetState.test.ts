/*
 * Pins the sheet's resting positions and the rule that picks a state on release, both as tables of
 * plain numbers without rendering anything.
 */
import { heightForSheetState, SheetState, sheetStateForRelease } from "./SheetState";

describe("heightForSheetState", () => {
  // The extra padding raises the resting tops: 844 - 34 - 34 = 776 and 800 - 0 - 34 = 766 when
  // minimized, with 210 as the last term when visible.
  it.each([
    [844, 34, SheetState.minimized, 776],
    [844, 34, SheetState.visible, 600],
    [844, 34, SheetState.open, 0],
    [800, 0, SheetState.minimized, 766],
    [800, 0, SheetState.visible, 590],
    [800, 0, SheetState.panning, 0],
  ])("window %i with extra padding %i puts %s at %i", (height, padding, state, top) => {
    expect(heightForSheetState(state, height, padding)).toBe(top);
  });
});

describe("the release rule", () => {
  // A height of 1000 makes positions easy to read: 400 is 40 %. Slow releases at exactly 500 and
  // 900 pin the limits, and the pair at 950 shows that a speed of -0.8 opens the sheet while -0.5
  // leaves it minimized.
  const H = 1000;
  it.each([
    ["low speed at 40 %", 400, 50, 0.1, SheetState.open],
    ["low speed at 95 %", 950, 50, 0.1, SheetState.minimized],
    ["low speed at 70 %", 700, -50, -0.1, SheetState.visible],
    ["exactly half way", 500, 20, 0.2, SheetState.open],
    ["exactly 90 %", 900, 20, 0.2, SheetState.minimized],
    ["a tap without travel", 950, 0.5, 0.9, SheetState.visible],
    ["a fast upward flick low down", 950, -80, -0.8, SheetState.open],
    ["a fast downward flick high up", 200, 80, 0.4, SheetState.minimized],
    ["a moderate upward flick at 95 %", 950, -30, -0.5, SheetState.minimized],
    ["a moderate downward move at 40 %", 400, 30, 0.3, SheetState.open],
  ])("%s", (_case, lastY, dy, vy, expected) => {
    expect(sheetStateForRelease(lastY, dy, vy, H)).toBe(expected);
  });
});
