/*
 * Checks how a frame drawn at load stands in for a place's page until the app draws its own. A
 * script installed before navigation looks at the document on each animation frame and keeps its
 * findings on `window.placeTakeover`, from where the tests read them afterwards. Some tests also
 * hold the app's bundle back, inspect the frame while it stands alone, then release the bundle and
 * compare the app's page with what was measured. The script and the hold must both be in place
 * before `goto`, or the first moments go unseen.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { holdBundle } from "./holdBundle";
import { markSliderSeen, signInPastQuestions } from "./session";
import { kFirstFrameId, kFrameScreenAttribute } from "../src/shell/state/startup/firstFrameId";
import { seedPlaces } from "../server/seed/fixtures";

const firstFrame = (page: Page) => page.locator(`#${kFirstFrameId}`);
/**
 * The frame's parts are found by `data-frame-testid` and the app's by `data-testid`, so the two
 * can be told apart while both are in the document.
 */
const framed = (page: Page, testId: string) => firstFrame(page).locator(`[data-frame-testid="${testId}"]`);

type Box = { x: number; y: number; width: number; height: number };

/**
 * Playwright gives null for an element that isn't visible; throwing here names the selector
 * instead of letting the later comparison fail on a missing box.
 */
async function box(page: Page, selector: string): Promise<Box> {
  const found = await page.locator(selector).first().boundingBox();
  if (!found) throw new Error(`${selector} has no box`);
  return found;
}

/**
 * Allows one pixel of rounding per side: an x of 16 against 16.6 passes, a height of 240 against
 * 242 fails, and the message names the side that moved.
 */
function expectWithinPixel(actual: Box, expected: Box): void {
  for (const side of ["x", "y", "width", "height"] as const) {
    expect(Math.abs(actual[side] - expected[side]), side).toBeLessThanOrEqual(1);
  }
}

// Watches every animation frame of the page: the screens the frame drawn at load showed, the picture it showed, the
// picture the app's page showed when the frame went, and how many frames showed neither picture in between.
const watchTakeover = `(() => {
  const watch = { screens: [], framePicture: null, appPicture: null, framesWithNeither: 0 };
  window.placeTakeover = watch;
  new MutationObserver(() => {
    const screen = document.getElementById(${JSON.stringify(kFirstFrameId)})?.getAttribute(${JSON.stringify(kFrameScreenAttribute)});
    if (screen && !watch.screens.includes(screen)) watch.screens.push(screen);
  }).observe(document, { subtree: true, childList: true, attributes: true });
  const pictureIn = (holder) => {
    const layer = holder?.firstElementChild;
    const picture = layer ? getComputedStyle(layer).backgroundImage : "none";
    return picture === "none" ? null : picture;
  };
  const look = () => {
    const frame = document.getElementById(${JSON.stringify(kFirstFrameId)});
    const inFrame = pictureIn(frame?.querySelector('[data-frame-testid="restaurant-image"]'));
    const inApp = pictureIn(document.querySelector('[data-testid="restaurant-image"]'));
    if (inFrame) watch.framePicture = inFrame;
    if (!frame && watch.framePicture && watch.appPicture === null) {
      if (inApp) watch.appPicture = inApp;
      else watch.framesWithNeither += 1;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

/**
 * Mirrors the object built inside the `watchTakeover` string. The compiler can't see into that
 * string, so a field changed there must be changed here too.
 */
type Takeover = {
  /**
   * Holds a screen once, in the order first seen, however often the frame changes.
   */
  screens: string[];
  /**
   * The latest picture seen in the frame, or null if it showed none.
   */
  framePicture: string | null;
  /**
   * Set once, at the first look that finds the frame gone and the app's picture drawn; later
   * changes don't touch it.
   */
  appPicture: string | null;
  /**
   * Counts from the frame's going until the app's picture appears, and only if the frame had shown
   * a picture at all.
   */
  framesWithNeither: number;
};

/**
 * Reads the picture as it is now, whereas the watcher keeps the one from the moment of takeover. A
 * missing layer gives "none" here, not the watcher's null.
 */
function appPicture(page: Page): Promise<string> {
  return page.evaluate(() => {
    const layer = document.querySelector('[data-testid="restaurant-image"]')?.firstElementChild;
    return layer ? getComputedStyle(layer).backgroundImage : "none";
  });
}

/**
 * Returns a copy of the record as it stands, so waiting for a change means calling this again. A
 * new document runs the script afresh and starts an empty record.
 */
function takeover(page: Page): Promise<Takeover> {
  return page.evaluate(() => (window as unknown as { placeTakeover: Takeover }).placeTakeover);
}

for (const [kind, placeId, picture] of [
  ["its own picture", seedPlaces.withContacts, /\/files\//],
  ["the placeholder, having no picture", seedPlaces.withoutPicture, /restaurant-placeholder/],
] as const) {
  test(`a place's address shows ${kind} before the app, and the app's page takes the frame's place where it stood`, async ({
    page,
    server,
  }) => {
    await markSliderSeen(page, server);
    await page.addInitScript(watchTakeover);
    const release = await holdBundle(page);
    // Waiting for "commit" lets the test go on once the navigation has begun; waiting for the load
    // event could stall on the bundle that is being held.
    await page.goto(`/restaurants/${placeId}`, { waitUntil: "commit" });
    await expect(framed(page, "restaurant-back")).toBeVisible();
    await expect.poll(async () => (await takeover(page)).framePicture).toMatch(picture);
    // The frame's picture is loaded and drawn while the bundle is still held back.
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByType("resource").map((entry) => entry.name)))
      .toContainEqual(expect.stringMatching(picture));
    // The frame is a picture of the page: a person's press and a reader find the app's own buttons only.
    await expect(page.getByRole("button")).toHaveCount(0);
    // Measured before the release, since the frame is gone from the document once the app has
    // taken over.
    const frameBoxes = {
      picture: await box(page, `#${kFirstFrameId} [data-frame-testid="restaurant-image"]`),
      back: await box(page, `#${kFirstFrameId} [data-frame-testid="restaurant-back"]`),
    };

    release();
    await expect(page.getByTestId("restaurant-name")).toBeVisible();
    await expect(firstFrame(page)).toHaveCount(0);
    expectWithinPixel(await box(page, '[data-testid="restaurant-image"]'), frameBoxes.picture);
    expectWithinPixel(await box(page, '[data-testid="restaurant-back"]'), frameBoxes.back);
    // Setting `framePicture` against the record's own `appPicture` demands that the two are equal,
    // and the pattern on `appPicture` rules out that both are merely null.
    const seen = await takeover(page);
    // The app drew the very picture the frame showed, in the frame's last moment, with no empty frame between.
    expect(seen).toEqual({
      screens: ["place"],
      framePicture: seen.appPicture,
      appPicture: expect.stringMatching(picture),
      framesWithNeither: 0,
    });
    // The page's own refresh of the place names the same picture: it is neither fetched nor drawn anew.
    await page.waitForLoadState("networkidle");
    expect(await appPicture(page)).toBe(seen.appPicture);
  });
}

for (const [missing, placeId] of [
  ["a place that does not exist", 99999],
  ["a hidden place", seedPlaces.hidden],
] as const) {
  test(`${missing} shows no picture before the app, and the app says it is gone`, async ({ page, server }) => {
    await markSliderSeen(page, server);
    await page.addInitScript(watchTakeover);
    const release = await holdBundle(page);
    // The wait is set up before the navigation, because the answer could arrive while `goto` is
    // still running and would then be missed.
    const answered = page.waitForResponse(
      (response) =>
        response.url().endsWith("/graphql") && response.request().postData()?.includes("Restaurant") === true,
    );
    await page.goto(`/restaurants/${placeId}`, { waitUntil: "commit" });
    // Until the place's answer is in, a frame without a picture would prove nothing about how a
    // missing place is drawn.
    await answered;
    await expect(framed(page, "restaurant-back")).toBeVisible();
    // A page with no place has no picture.
    await expect(framed(page, "restaurant-image")).toBeHidden();

    release();
    await expect(page.getByText("Platsen finns inte längre")).toBeVisible();
    await expect(firstFrame(page)).toHaveCount(0);
    expect(await takeover(page)).toMatchObject({ screens: ["place"], framePicture: null });
  });
}

test("a logged-in user's place address shows the place's frame over the map, gone once the page draws", async ({
  page,
  server,
}) => {
  await signInPastQuestions(page, server);
  await page.addInitScript(watchTakeover);
  await page.goto(`/restaurants/${seedPlaces.withContacts}`);
  await expect(page.getByTestId("restaurant-name")).toBeVisible();
  await expect(firstFrame(page)).toHaveCount(0);
  // The bundle isn't held here, so the frame may be gone before the test could look at it; the
  // watcher's record is what shows that it was there.
  const seen = await takeover(page);
  expect(seen).toEqual({
    screens: ["place"],
    framePicture: seen.appPicture,
    appPicture: expect.stringMatching(/\/files\//),
    framesWithNeither: 0,
  });
  // The map the app starts on lies beneath the page, as without the frame.
  await page.getByTestId("restaurant-back").click();
  await expect(page.getByTestId("map-menu")).toBeVisible();
});

test("a place's address opened offline draws no frame, and the app says it is offline", async ({
  page,
  context,
  server,
}) => {
  await signInPastQuestions(page, server);
  await page.goto("/");
  await expect(page.locator('[data-testid^="cluster-marker-"]').first()).toBeVisible();
  // The next navigation happens with no network, so a service worker has to be active first to
  // answer it.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
  await page.addInitScript(watchTakeover);
  await page.goto(`/restaurants/${seedPlaces.withContacts}`);
  await expect(page.getByTestId("restaurant-failed")).toBeVisible();
  // An empty list covers the whole load: a frame shown even briefly would have left its screen's
  // name here.
  expect((await takeover(page)).screens).toEqual([]);
});
