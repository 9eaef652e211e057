/*
 * Checks the text and link built for sharing a place, and that a missing link yields null.
 */
import { placeShare } from "./placeShare";

describe("placeShare", () => {
  const url = "https://lunvo.se/restaurants/4";
  // The third row has a town but no address, and the town is then left out of the text too.
  it.each([
    ["address and town", { address: "Storgatan 1", city: { name: "Umeå" } }, "Norra Trädgården, Storgatan 1, Umeå"],
    ["address alone", { address: "Storgatan 1", city: null }, "Norra Trädgården, Storgatan 1"],
    ["no address", { address: null, city: { name: "Umeå" } }, "Norra Trädgården"],
  ])("offers the name with the %s beside the link", (_, where, text) => {
    expect(placeShare({ name: "Norra Trädgården", shareUrl: url, ...where })).toEqual({
      title: "Norra Trädgården",
      text,
      url,
    });
  });

  it("offers nothing for a place without a link", () => {
    // Null and the empty string both count as no link.
    expect(placeShare({ name: "Norra Trädgården", shareUrl: null })).toBeNull();
    expect(placeShare({ name: "Norra Trädgården", shareUrl: "" })).toBeNull();
  });
});
