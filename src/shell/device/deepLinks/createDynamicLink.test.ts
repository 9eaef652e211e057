/*
 * Checks both forms of the shared link: the plain web address without a link domain, and the long
 * form with its query on a given domain.
 */
import { settings } from "../../../settings";
import { createDynamicLink } from "./createDynamicLink";

describe("createDynamicLink", () => {
  it("is the app's own web address when no link domain is set, as by default", async () => {
    expect(settings.dynamicLinkDomain).toBe("");
    await expect(createDynamicLink()).resolves.toBe(settings.appWebAddress);
  });

  it("carries the app's web address, the store ids and the preview title on a link domain that is set", async () => {
    // Reading the link back through `URL` decodes the values, so they compare as plain text.
    const link = new URL(await createDynamicLink("https://lank.example.se/"));
    expect(link.origin).toBe("https://lank.example.se");
    expect(Object.fromEntries(link.searchParams)).toEqual({
      link: settings.appWebAddress,
      apn: "com.tarnvik",
      ibi: "com.tarnvik",
      st: "Kolla in Lunvo!",
    });
  });
});
