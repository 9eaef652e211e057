/*
 * Checks how visible and pictured parts are joined into one spoken name.
 */
import { readOutName } from "./readOutName";

describe("readOutName", () => {
  // Empty parts must leave no stray separator: with [null, ""] shown, the name starts directly at
  // "Betyg 4 av 5".
  test.each([
    [["Goda Krogen, Stockholm", "1,2 km"], ["Betyg 3,5 av 5"], "Goda Krogen, Stockholm 1,2 km, Betyg 3,5 av 5"],
    [["Goda Krogen, Stockholm", null], ["Betyg 3,5 av 5"], "Goda Krogen, Stockholm, Betyg 3,5 av 5"],
    [["Vägbeskrivning", "Storgatan 1, Stockholm"], [], "Vägbeskrivning Storgatan 1, Stockholm"],
    [[null, ""], ["Betyg 4 av 5"], "Betyg 4 av 5"],
    [["Öppet till kl 17:00"], [undefined], "Öppet till kl 17:00"],
  ])("%j and %j read %p", (shown, pictured, name) => {
    expect(readOutName(shown, pictured)).toBe(name);
  });
});
