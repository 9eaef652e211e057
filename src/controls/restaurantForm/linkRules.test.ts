/*
 * Checks the three link helpers: completing a typed link, preparing it for sending and validating
 * it.
 */
import { completedLink, linkRule, storedLink } from "./linkRules";

describe("a link left in its field", () => {
  // Completion keeps the typed capitals and only sending lowers them, hence two expected results.
  // "httpbin.org" begins with "http" but has no "://", so it still gets the scheme.
  it.each([
    ["without a scheme", "lunvo.se", "https://lunvo.se", "https://lunvo.se"],
    ["with a path and capitals", "Lunvo.se/Meny", "https://Lunvo.se/Meny", "https://lunvo.se/meny"],
    ["with https", "https://lunvo.se", "https://lunvo.se", "https://lunvo.se"],
    ["with http", "http://lunvo.se", "http://lunvo.se", "http://lunvo.se"],
    ["with the scheme in capitals", "HTTPS://Lunvo.se", "HTTPS://Lunvo.se", "https://lunvo.se"],
    ["with a mixed-case http scheme", "Http://lunvo.se", "Http://lunvo.se", "http://lunvo.se"],
    ["a host that starts with http", "httpbin.org", "https://httpbin.org", "https://httpbin.org"],
  ])("%s: %s is completed to %s and stored as %s", (_, typed, completed, stored) => {
    expect(completedLink(typed)).toBe(completed);
    expect(storedLink(completedLink(typed))).toBe(stored);
  });

  it.each([null, undefined, ""])("is stored as null when it is %p", (value) => {
    expect(storedLink(value)).toBeNull();
  });
});

describe("the web-address rule", () => {
  it.each([
    ["https://lunvo.se", true],
    ["https://www.facebook.com/nyabageriet", true],
    ["http://lunvo.se/meny?dag=1#lunch", true],
    [null, true],
    ["https://inte en adress", false],
    ["https://", false],
    ["lunvo", false],
  ])("%p is valid: %p", (value, valid) => {
    expect(linkRule().isValidSync(value)).toBe(valid);
  });
});
