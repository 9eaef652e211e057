/*
 * Pins the row's location line in both modes: the rounded distance, and the address that replaces
 * it.
 */
import { rowLocationText } from "./rowLocationText";

const place = {
  id: "1",
  name: "Rosendals Trädgård",
  address: "Rosendalsterrassen 12",
  city: { id: "3", name: "Stockholm" },
};

describe("rowLocationText", () => {
  // Rounding to whole hundreds comes before the unit is chosen: 850 becomes 900 and 999 becomes
  // 1000, which still reads in metres.
  it.each([
    [1234, "1,2 km"],
    [850, "900 m"],
    [999, "1\u00a0000 m"],
    [1000, "1\u00a0000 m"],
    [1260, "1,3 km"],
    [511349, "511,3 km"],
  ])("a distance of %i m reads %s", (distance, text) => {
    expect(rowLocationText({ ...place, distance }, false)).toBe(text);
  });

  it("shows nothing for a missing or zero distance", () => {
    expect(rowLocationText({ ...place, distance: 0 }, false)).toBeNull();
    expect(rowLocationText({ ...place, distance: null }, false)).toBeNull();
  });

  it("shows the address instead of the distance while towns are chosen", () => {
    expect(rowLocationText({ ...place, distance: 1234 }, true)).toBe("Rosendalsterrassen 12, Stockholm");
    // Without an address the line stays empty; the distance is no fallback.
    expect(rowLocationText({ ...place, address: null, distance: 1234 }, true)).toBeNull();
  });
});
