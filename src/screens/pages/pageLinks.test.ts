/*
 * Checks how a link's address is sorted into a page of the app, an address to open outside or a
 * refusal, and when a link record counts as leading within the app. The address cases share one
 * small list of pages, against which routes are looked up.
 */
import type { PageRecord } from "../../shell/state/navigation/PageRecord";
import { linkTarget, linksWithinApp } from "./pageLinks";

/**
 * Accepts a number as well, because a route may be one; id and title are turned into text.
 */
const page = (route: string | number): PageRecord => ({
  id: String(route),
  title: String(route),
  route,
  menuPosition: "top",
});
const allPages = [page("Om-Lunvo"), page("anvandarvillkor-restaurant"), page(1)];

describe("linkTarget", () => {
  // Three groups: schemes other than http, https and mailto, some of them in mixed case or with
  // blanks and control characters; addresses without a scheme; and one whose scheme lacks its
  // colon. None names a page in the list.
  it.each([
    ["javascript:alert(1)"],
    ["JaVaScRiPt:alert(document.cookie)"],
    ["  javascript:alert(1)"],
    ["java\tscript:alert(1)"],
    ["\u0001javascript:alert(1)"],
    ["data:text/html,<script>alert(1)</script>"],
    ["vbscript:msgbox(1)"],
    ["file:///etc/passwd"],
    ["intent://scan/#Intent;scheme=zxing;end"],
    ["tel:0701234567"],
    ["www.krav.se"],
    ["/settings"],
    ["//evil.example/"],
    ["https//missing-colon.se"],
  ])("refuses %j", (address) => {
    expect(linkTarget(address, false, allPages)).toEqual({ kind: "refused" });
  });

  // The address is handed on as written, capitals included; only the whitespace around it is cut
  // off.
  it.each([
    ["https://www.krav.se", "https://www.krav.se"],
    ["HTTP://lunvo.se/om", "HTTP://lunvo.se/om"],
    ["mailto:hej@lunvo.se", "mailto:hej@lunvo.se"],
    [" https://lunvo.se\n", "https://lunvo.se"],
  ])("opens %j outside the app", (address, url) => {
    expect(linkTarget(address, false, allPages)).toEqual({ kind: "outside", url });
  });

  // With the flag set, the address is only looked up among the routes, so even an https address
  // gives a page result without a page. Without the flag, an address that matches a route still
  // opens that page.
  it("opens the page a link names, within the app or in a paragraph, and no page for an unknown route", () => {
    expect(linkTarget("Om-Lunvo", true, allPages)).toEqual({ kind: "page", page: allPages[0] });
    expect(linkTarget("anvandarvillkor-restaurant", false, allPages)).toEqual({ kind: "page", page: allPages[1] });
    expect(linkTarget("1", true, allPages)).toEqual({ kind: "page", page: allPages[2] });
    // An unknown route differs from a refusal: the kind stays "page". The matcher toEqual treats
    // an undefined page and an absent one alike.
    expect(linkTarget("Finns-inte", true, allPages)).toEqual({ kind: "page", page: undefined });
    expect(linkTarget("https://lunvo.se", true, allPages)).toEqual({ kind: "page", page: undefined });
  });
});

describe("linksWithinApp", () => {
  // A flag that is present outweighs the symbol: false with goRight gives false. The symbol counts
  // only when the flag is missing, and a link with neither leads outside.
  it.each([
    [{ title: "", link: "", linksWithinApp: true }, true],
    [{ title: "", link: "", linksWithinApp: false, symbol: "goRight" }, false],
    [{ title: "", link: "", symbol: "goRight" }, true],
    [{ title: "", link: "", symbol: "externalLink" }, false],
    [{ title: "", link: "" }, false],
  ])("%j → %s", (link, within) => {
    expect(linksWithinApp(link)).toBe(within);
  });
});
