/*
 * Checks which addresses openUrl passes to the device and which it logs, and the form of the
 * directions link.
 */
import { createGoogleMapLink } from "./googleMapLink";
import { openUrl } from "./openUrl";
import { openedUrls, reset, setHandledSchemes } from "./urlOpener.fake";

/**
 * openUrl returns before the device has said whether it can open the address, so the results are
 * read a timer turn later.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("openUrl", () => {
  beforeEach(reset);

  it("opens what the device can handle and logs what it cannot", async () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    setHandledSchemes(["https:", "mailto:"]);
    openUrl("https://lunvo.se");
    openUrl("tel://0701234567");
    openUrl("mailto:hej@lunvo.se");
    // Empty and null addresses return before the device is asked, so they are not opened.
    openUrl("");
    openUrl(null);
    await settle();
    expect(openedUrls()).toEqual(["https://lunvo.se", "mailto:hej@lunvo.se"]);
    expect(log).toHaveBeenCalledWith("Don't know how to open URI: tel://0701234567");
    log.mockRestore();
  });
});

describe("createGoogleMapLink", () => {
  it("puts the coordinates latitude first into the destination, and gives null without a location", () => {
    // The pattern leaves the host open because it comes from the settings.
    expect(createGoogleMapLink({ coordinates: [59.33, 18.06] })).toMatch(
      /^https:\/\/[^/]+\/maps\/dir\/\?api=1&destination=59\.33,18\.06$/,
    );
    expect(createGoogleMapLink(null)).toBeNull();
  });
});
