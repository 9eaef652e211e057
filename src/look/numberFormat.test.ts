/*
 * Pins the decimal comma, the no-break space between thousands and the rounding to one decimal.
 */
import { formattedNumber } from "./numberFormat";

describe("formattedNumber", () => {
  test.each([
    [3.5, "3,5"],
    [4, "4"],
    [3.45, "3,5"],
    [511.3, "511,3"],
    [1000, "1\u00a0000"],
    [12345, "12\u00a0345"],
    [0, "0"],
  ])("%p reads %p", (value, text) => {
    expect(formattedNumber(value)).toBe(text);
  });
});
