/*
 * Parses the created link back with URL, which undoes the percent-encoding, and compares the whole
 * set of parameters, so an extra or missing one fails too.
 */
import { settings } from "../../settings";
import { createDynamicLink } from "./createDynamicLink";

describe("createDynamicLink", () => {
  it("carries the app's web address, the store ids and the preview title on the link domain", async () => {
    const link = new URL(await createDynamicLink());
    expect(link.origin).toBe(new URL(settings.dynamicLinkDomain).origin);
    expect(Object.fromEntries(link.searchParams)).toEqual({
      link: settings.appWebAddress,
      apn: "com.tarnvik",
      ibi: "com.tarnvik",
      st: "Kolla in Lunvo!",
    });
  });
});
