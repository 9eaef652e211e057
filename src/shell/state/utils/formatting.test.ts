/*
 * Checks the distance and address texts, including the switch from metres to kilometres.
 */
import { formattedAddress, formattedDistance } from "./formatting";

describe("formattedDistance", () => {
  // 1000 is not above the limit and stays in metres, grouped with a no-break space; 1100 is
  // divided to 1.1 and reads "1,1 km".
  test.each([
    [900, "900 m"],
    [1000, "1\u00a0000 m"],
    [1100, "1,1 km"],
    [1200, "1,2 km"],
    [12300, "12,3 km"],
    [511300, "511,3 km"],
    [2000, "2 km"],
    [0, "0 m"],
  ])("%p metres reads %p", (metres, text) => {
    expect(formattedDistance(metres)).toBe(text);
  });
});

describe("formattedAddress", () => {
  // A null city and an absent one both drop the comma.
  test.each([
    [{ address: "Storgatan 1", city: { name: "Uppsala" } }, "Storgatan 1, Uppsala"],
    [{ address: "Storgatan 1", city: null }, "Storgatan 1"],
    [{ address: "Storgatan 1" }, "Storgatan 1"],
  ])("%j reads %p", (restaurant, text) => {
    expect(formattedAddress(restaurant)).toBe(text);
  });
});
