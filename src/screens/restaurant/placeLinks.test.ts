/*
 * Checks which contact lines a place page offers and when its opening hours tile appears. The link
 * cases start from one record with nothing to show and override single fields, so a failure points
 * at the field that was changed.
 */
import { placeLinks, showsOpeningHours } from "./placeLinks";

/**
 * Phone and mail have values while their flags are false, so an empty result proves that the flag
 * hides them and not a lack of data.
 */
const hidden = {
  contactPhonePublic: false,
  contactPhone: "0701234567",
  contactEmailPublic: false,
  contactEmail: "hej@lunvo.se",
  menuUrl: null,
  facebookUrl: null,
  webpageUrl: null,
  otherUrl: null,
};

describe("placeLinks", () => {
  it("leaves out contact details that are not public and links that fail the test", () => {
    expect(
      placeLinks({
        ...hidden,
        menuUrl: "https://lunvo.se/lunch-meny",
        webpageUrl: "https://Lunvo.se",
      }),
    ).toEqual([]);
  });

  it("lists public contacts and passing links in page order, the other link titled by itself", () => {
    // otherUrl is given before facebookUrl on purpose: the order of the result must come from
    // placeLinks, not from the record.
    const links = placeLinks({
      ...hidden,
      contactPhonePublic: true,
      contactEmailPublic: true,
      otherUrl: "https://lunvo.se/om",
      facebookUrl: "https://facebook.com/lunvo",
    });
    expect(links.map(({ title, url }) => [title, url])).toEqual([
      ["0701234567", "tel://0701234567"],
      ["Maila oss", "mailto:hej@lunvo.se"],
      ["Facebook", "https://facebook.com/lunvo"],
      ["https://lunvo.se/om", "https://lunvo.se/om"],
    ]);
  });
  // The number is trimmed before it is compared with the bare prefix, so " +46 " counts as empty
  // just as "+46" does, and " 0701234567 " gives a tel link without blanks.
  it.each([
    ["the country prefix alone", "+46", []],
    ["the prefix with blanks around it", " +46 ", []],
    ["blanks only", "  ", []],
    ["a number with blanks around it", " 0701234567 ", ["tel://0701234567"]],
  ])("offers %s as %p", (_name, contactPhone, urls) => {
    expect(placeLinks({ ...hidden, contactPhonePublic: true, contactPhone }).map((link) => link.url)).toEqual(urls);
  });
});

describe("showsOpeningHours", () => {
  const open = { from: "08:00", to: "17:00" };
  const closed = { from: null, to: null };
  // A record with neither time is a complete, closed day and keeps the tile. One half-filled day
  // hides the tile for the whole week, even beside a proper open day.
  it.each([
    ["no records", [], false],
    ["an open day", [open], true],
    ["an open week with a closed Sunday", [open, open, closed], true],
    ["only closed days", [closed, closed], true],
    ["a day with only an opening time", [open, { from: "09:00", to: null }], false],
    ["a day with only a closing time", [closed, { from: null, to: "16:00" }], false],
  ])("%s → %p", (_name, hours, shown) => {
    expect(showsOpeningHours(hours)).toBe(shown);
  });
});
