/*
 * Runs a table of literal links through the check, one case per row, and then two long generated
 * links. The refused rows cover a one-letter domain part, a capital, a port, a doubled slash, a
 * hyphen in the path and a second query pair.
 */
import { isDisplayableUrl } from "./isDisplayableUrl";

describe("isDisplayableUrl", () => {
  it.each([
    ["https://lunvo.se", true],
    ["http://www.lunvo.se/", true],
    ["ftp://files.example.com", true],
    ["smtp://mail.example.com", true],
    ["https://a.b.example.com", false],
    ["https://shop.example.co.uk", true],
    ["https://lunvo.se/meny/lunch", true],
    ["https://lunvo.se/#/meny", true],
    ["https://lunvo.se/meny#dag2", true],
    ["https://lunvo.se/meny?vecka=12", true],
    ["https://lunvo.se/meny?vecka_nr=1-2%20&", true],
    ["https://lunvo.se/meny?vecka=12&dag=3", false],
    ["https://lunvo.se/lunch-meny", false],
    ["https://lunvo.se/meny.pdf", false],
    ["https://lunvo.se/lunch_meny", false],
    ["https://Lunvo.se", false],
    ["https://lunvo.se:8080", false],
    ["https://lunvo.s", false],
    ["https://lunvo.se//meny", false],
    ["mailto:hej@lunvo.se", false],
    ["lunvo.se", false],
    ["", false],
    [null, false],
    [undefined, false],
  ])("%p → %p", (url, shown) => {
    expect(isDisplayableUrl(url)).toBe(shown);
  });

  // Both links share the same 15,000-character tail, so the closing "-" alone decides the answer.
  // A pattern that could split the tail in many ways would hang on the first.
  it("refuses a long link that fails only at its end", () => {
    expect(isDisplayableUrl("https://lunvo.se/" + "a/#".repeat(5000) + "-")).toBe(false);
    expect(isDisplayableUrl("https://lunvo.se/" + "a/#".repeat(5000))).toBe(true);
  });
});
