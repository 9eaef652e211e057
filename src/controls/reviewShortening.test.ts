/*
 * Checks the length limit and the cut at a blank.
 */
import { shortComment } from "./reviewShortening";

describe("shortComment", () => {
  // The first 55 characters hold 14 words; the last piece is always dropped, which leaves 13.
  const words = (length: number) => "ord ".repeat(40).slice(0, length);

  it.each([
    ["80 characters", words(80), null],
    ["81 characters", words(81), Array(13).fill("ord").join(" ") + "..."],
    ["no blank in the first 55", "x".repeat(60) + " slut " + "y".repeat(30), "..."],
    ["no comment", null, null],
  ])("%s", (_name, comment, short) => {
    expect(shortComment(comment)).toBe(short);
  });
});
