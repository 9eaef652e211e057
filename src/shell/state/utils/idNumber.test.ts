/*
 * Checks which ids pass as whole numbers, and that recordIdNumber throws where idNumber yields
 * null.
 */
import { idNumber, recordIdNumber } from "./idNumber";

describe("idNumber", () => {
  // "" needs its own row because Number("") is 0, which would pass as a whole number.
  it.each<[string | number | null | undefined, number | null]>([
    ["12", 12],
    [7, 7],
    ["abc", null],
    ["1.5", null],
    ["", null],
    [null, null],
    [undefined, null],
  ])("%p → %p", (id, expected) => {
    expect(idNumber(id)).toBe(expected);
  });

  it("refuses a record id that is no whole number instead of sending NaN", () => {
    expect(recordIdNumber("42")).toBe(42);
    expect(() => recordIdNumber(undefined)).toThrow('"undefined" is no record id');
    expect(() => recordIdNumber("x1")).toThrow('"x1" is no record id');
  });
});
