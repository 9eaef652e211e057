import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { gql, signInPastQuestions } from "./session";
import { kFirstFrameId, kFrameScreenAttribute } from "../src/shell/state/startup/firstFrameId";
import { holdBundle, kMainBundle } from "./holdBundle";

const firstFrame = (page: Page) => page.locator(`#${kFirstFrameId}`);
const frameElement = (page: Page, testId: string) => firstFrame(page).locator(`[data-frame-testid="${testId}"]`);

type Box = { x: number; y: number; width: number; height: number };

async function box(page: Page, selector: string): Promise<Box> {
  const found = await page.locator(selector).boundingBox();
  if (!found) throw new Error(`${selector} has no box`);
  return found;
}

// Watches every animation frame: how many showed the frame and the app's own map header together, how many showed
// neither once the frame had been there, and how many pictures the app's header buttons held at the first frame
// without the page's frame.
const watchTakeover = `(() => {
  window.takeover = { framesWithBoth: 0, framesWithNeither: 0, iconsAtTakeover: null };
  let framed = false;
  const look = () => {
    const frame = document.getElementById(${JSON.stringify(kFirstFrameId)});
    const buttons = document.querySelectorAll('[data-testid="map-menu"], [data-testid="map-filter"]');
    framed ||= frame !== null;
    if (frame && buttons.length > 0) window.takeover.framesWithBoth += 1;
    if (framed && !frame && buttons.length === 0) window.takeover.framesWithNeither += 1;
    if (!frame && buttons.length > 0 && window.takeover.iconsAtTakeover === null)
      window.takeover.iconsAtTakeover = [...buttons].filter((button) => button.querySelector("img")).length;
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

type Takeover = { framesWithBoth: number; framesWithNeither: number; iconsAtTakeover: number | null };

function takeover(page: Page): Promise<Takeover> {
  return page.evaluate(() => (window as unknown as { takeover: Takeover }).takeover);
}

test("the map's frame shows before the bundle runs and the app's screen takes its place where it stood", async ({
  page,
  server,
}) => {
  await signInPastQuestions(page, server);
  const release = await holdBundle(page);
  await page.goto("/", { waitUntil: "commit" });
  await expect(frameElement(page, "map-menu")).toBeVisible();
  await expect(frameElement(page, "sheet-handle")).toBeVisible();
  // The frame's buttons are a picture: a person's press and a reader find the app's own only.
  await expect(page.getByRole("button")).toHaveCount(0);
  const framed = {
    menu: await box(page, `#${kFirstFrameId} [data-frame-testid="map-menu"]`),
    filter: await box(page, `#${kFirstFrameId} [data-frame-testid="map-filter"]`),
    handle: await box(page, `#${kFirstFrameId} [data-frame-testid="sheet-handle"]`),
    sheet: await box(page, `#${kFirstFrameId} [data-frame-testid="restaurant-sheet"]`),
  };

  release();
  await expect(page.getByTestId("map-menu")).toBeVisible();
  await expect(firstFrame(page)).toHaveCount(0);
  expect(await box(page, '[data-testid="map-menu"]')).toEqual(framed.menu);
  expect(await box(page, '[data-testid="sheet-handle"]')).toEqual(framed.handle);
  // A phone's sheet spans the window in both; the app's panel reaches below the window, the frame's stops there.
  const sheet = await box(page, '[data-testid="restaurant-sheet"]');
  expect({ x: sheet.x, y: sheet.y, width: sheet.width }).toEqual({
    x: framed.sheet.x,
    y: framed.sheet.y,
    width: framed.sheet.width,
  });
  // The filter button's label may have changed to the rounded face meanwhile; the button keeps its edge and row.
  const filter = await box(page, '[data-testid="map-filter"]');
  expect(filter.y).toBe(framed.filter.y);
  expect(filter.x + filter.width).toBeCloseTo(framed.filter.x + framed.filter.width, 0);
});

test("in a desktop's window the frame's sheet keeps to the app's column and the app's sheet draws where it stood", async ({
  page,
  server,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signInPastQuestions(page, server);
  const release = await holdBundle(page);
  await page.goto("/", { waitUntil: "commit" });
  await expect(frameElement(page, "sheet-handle")).toBeVisible();
  const framed = {
    sheet: await box(page, `#${kFirstFrameId} [data-frame-testid="restaurant-sheet"]`),
    handle: await box(page, `#${kFirstFrameId} [data-frame-testid="sheet-handle"]`),
    menu: await box(page, `#${kFirstFrameId} [data-frame-testid="map-menu"]`),
  };
  // A column narrower than the window, centred in it.
  expect(framed.sheet.width).toBeLessThan(1280);
  expect(framed.sheet.x * 2 + framed.sheet.width).toBeCloseTo(1280, 0);

  release();
  await expect(page.getByTestId("map-menu")).toBeVisible();
  await expect(firstFrame(page)).toHaveCount(0);
  // The app's panel reaches below the window, the frame's stops at its bottom: they share their edges and top.
  const sheet = await box(page, '[data-testid="restaurant-sheet"]');
  expect(Math.abs(sheet.x - framed.sheet.x)).toBeLessThanOrEqual(1);
  expect(Math.abs(sheet.width - framed.sheet.width)).toBeLessThanOrEqual(1);
  expect(Math.abs(sheet.y - framed.sheet.y)).toBeLessThanOrEqual(1);
  const handle = await box(page, '[data-testid="sheet-handle"]');
  for (const side of ["x", "y", "width", "height"] as const) {
    expect(Math.abs(handle[side] - framed.handle[side])).toBeLessThanOrEqual(1);
  }
  expect(await box(page, '[data-testid="map-menu"]')).toEqual(framed.menu);
});

test("the frame is gone once the app's map is in the page and its buttons keep their icons, also from the service worker", async ({
  page,
  server,
}) => {
  await signInPastQuestions(page, server);
  await page.addInitScript(watchTakeover);
  await page.goto("/");
  await expect(page.locator('[data-testid^="cluster-marker-"]').first()).toBeVisible();
  await expect(firstFrame(page)).toHaveCount(0);
  // Both buttons show their icons from the app's first frame on, as the page's frame did.
  expect(await takeover(page)).toEqual({ framesWithBoth: 0, framesWithNeither: 0, iconsAtTakeover: 2 });
  expect(await page.evaluate(async () => Boolean((await navigator.serviceWorker.ready).active))).toBe(true);

  await page.reload();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await expect(page.locator('[data-testid^="cluster-marker-"]').first()).toBeVisible();
  await expect(firstFrame(page)).toHaveCount(0);
  expect(await takeover(page)).toEqual({ framesWithBoth: 0, framesWithNeither: 0, iconsAtTakeover: 2 });
});

test("a place's link and a visitor without a session get no map frame", async ({ page, server }) => {
  const { restaurants } = await gql<{ restaurants: { items: { id: string }[] } }>(
    server,
    "query { restaurants(limit: 1) { items { id } } }",
  );
  const placeId = restaurants.items[0]!.id;
  // The screen the frame drawn at load shows, or null when there is none.
  const shownAtLoad = () =>
    page.evaluate(
      ([id, attribute]) => document.getElementById(id!)?.getAttribute(attribute!) ?? null,
      [kFirstFrameId, kFrameScreenAttribute],
    );
  await page.route(kMainBundle, (route) => route.abort());

  await page.goto("/");
  expect(await shownAtLoad()).toBeNull();

  await signInPastQuestions(page, server);
  await page.goto(`/restaurants/${placeId}`);
  expect(await shownAtLoad()).toBe("place");

  await page.goto("/");
  expect(await shownAtLoad()).toBe("map");
});
