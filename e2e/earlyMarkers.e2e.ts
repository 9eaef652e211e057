import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { holdBundle } from "./holdBundle";
import { consentsRefused, seedAccounts, setStorage, storeSession } from "./session";
import { Colors } from "../src/look/Colors";

// Leaflet makes the app's markers buttons for the keyboard; the page's first markers are no stops of their own.
const appMarkers = (page: Page) => page.locator('.leaflet-marker-icon[role="button"] [data-testid^="cluster-marker-"]');
const pageMarkers = (page: Page) => page.locator('.leaflet-marker-icon:not([role]) [data-testid^="cluster-marker-"]');

type Box = { x: number; y: number; width: number; height: number };
/** Where a marker stands and what it shows: its count and its pin's picture. */
type Drawn = { box: Box; text: string; picture: string };

async function signIn(page: Page, server: Parameters<typeof storeSession>[1]): Promise<void> {
  await storeSession(page, server, seedAccounts.user.email, seedAccounts.user.password);
  await setStorage(page, server, consentsRefused());
}

/** Each marker as drawn, by its test name. */
function drawn(markers: Locator): Promise<Record<string, Drawn>> {
  return markers.evaluateAll((elements) =>
    Object.fromEntries(
      elements.map((element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        const picture = element.querySelector("img")?.currentSrc ?? "";
        return [
          element.getAttribute("data-testid") ?? "",
          { box: { x, y, width, height }, text: element.textContent ?? "", picture },
        ];
      }),
    ),
  );
}

/** How many pixels of the window's `box` show the pin's colour, as a person sees the page. */
async function pinPixels(page: Page, box: Box): Promise<number> {
  const shot = await page.screenshot({ clip: box });
  return page.evaluate(
    async ({ data, pink }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${data}`;
      await picture.decode();
      const canvas = document.createElement("canvas");
      canvas.width = picture.width;
      canvas.height = picture.height;
      const context = canvas.getContext("2d");
      if (!context) throw new Error("no canvas to read the screenshot with");
      context.drawImage(picture, 0, 0);
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
      const wanted = [1, 3, 5].map((start) => parseInt(pink.slice(start, start + 2), 16));
      let count = 0;
      for (let index = 0; index < pixels.length; index += 4) {
        if (wanted.every((value, channel) => Math.abs(pixels[index + channel] - value) <= 8)) count += 1;
      }
      return count;
    },
    { data: shot.toString("base64"), pink: Colors.pink },
  );
}

// Watches every animation frame from the start: how many showed no marker once one had shown, more than one map, or
// the page's markers beside the app's.
const watchMarkers = `(() => {
  window.markerWatch = { framesWithout: 0, framesWithTwoMaps: 0, framesWithBoth: 0 };
  let seen = false;
  const look = () => {
    const pins = '[data-testid^="cluster-marker-"]';
    const shown = document.querySelectorAll(pins).length;
    seen ||= shown > 0;
    if (seen && shown === 0) window.markerWatch.framesWithout += 1;
    if (document.querySelectorAll(".leaflet-container").length > 1) window.markerWatch.framesWithTwoMaps += 1;
    const early = document.querySelectorAll('.leaflet-marker-icon:not([role]) ' + pins).length;
    const app = document.querySelectorAll('.leaflet-marker-icon[role="button"] ' + pins).length;
    if (early > 0 && app > 0) window.markerWatch.framesWithBoth += 1;
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

type MarkerWatch = { framesWithout: number; framesWithTwoMaps: number; framesWithBoth: number };

test("the first markers show before the app runs and the app's map takes them over where they stood", async ({
  page,
  server,
}, testInfo) => {
  await signIn(page, server);
  await page.addInitScript(watchMarkers);
  const release = await holdBundle(page);
  await page.goto("/", { waitUntil: "commit" });
  await expect(pageMarkers(page).first()).toBeVisible();
  // The app has drawn nothing yet: its own header buttons are not in the page.
  await expect(page.getByTestId("map-menu")).toHaveCount(0);
  const early = await drawn(pageMarkers(page));
  expect(Object.keys(early).length).toBeGreaterThan(1);
  // Seen as a person sees them, not only present: the frame's screen lets the map show through.
  for (const { box } of Object.values(early)) expect(await pinPixels(page, box)).toBeGreaterThan(20);
  await page.screenshot({ path: testInfo.outputPath("before-takeover.png") });

  release();
  await expect(page.getByTestId("map-menu")).toBeVisible();
  await expect(appMarkers(page).first()).toBeVisible();
  await expect(pageMarkers(page)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath("after-takeover.png") });
  // The same markers on the same spots, in the same look.
  expect(await drawn(appMarkers(page))).toEqual(early);
  expect(await page.evaluate(() => (window as unknown as { markerWatch: MarkerWatch }).markerWatch)).toEqual({
    framesWithout: 0,
    framesWithTwoMaps: 0,
    framesWithBoth: 0,
  });
});

type Clusters = { zoomLevel?: number };

test("a press on one of the first markers before the app runs is carried out once the app is ready", async ({
  page,
  server,
}) => {
  await signIn(page, server);
  const zooms: number[] = [];
  page.on("request", (request) => {
    const body = request.url().endsWith("/graphql") ? (request.postDataJSON() as { operationName?: string }) : null;
    if (body?.operationName === "Clusters") zooms.push((body as { variables: Clusters }).variables.zoomLevel ?? NaN);
  });
  const release = await holdBundle(page);
  await page.goto("/", { waitUntil: "commit" });
  // A cluster of several places: the app zooms the map in to them.
  const pressed = pageMarkers(page)
    .filter({ has: page.getByTestId("badge") })
    .first();
  await expect(pressed).toBeVisible();
  const pressedId = await pressed.getAttribute("data-testid");
  const before = await drawn(pageMarkers(page));
  const centre = before[pressedId ?? ""].box;
  await page.mouse.click(centre.x + centre.width / 2, centre.y + centre.height / 2);
  // Nothing answers it yet: the map stands as it did.
  expect(await drawn(pageMarkers(page))).toEqual(before);
  expect(zooms).toHaveLength(1);

  release();
  // The map zooms in: the app asks for the clusters of a closer view, and the pressed cluster gives way to its parts.
  await expect.poll(() => Math.max(...zooms)).toBeGreaterThan(zooms[0]);
  await expect(appMarkers(page).first()).toBeVisible();
  await expect(page.getByTestId(pressedId ?? "")).toHaveCount(0);
});

test("a session that has run out lands on the login screen with none of the page's map left over it", async ({
  page,
  server,
}) => {
  await setStorage(page, server, {
    ...consentsRefused(),
    "seen-slider": "1",
    authorization: "Bearer not-a-real-jwt",
    refreshToken: "not-a-real-refresh-token",
  });
  const release = await holdBundle(page);
  await page.goto("/", { waitUntil: "commit" });
  // The page draws its markers before it can know that the session is gone.
  await expect(pageMarkers(page).first()).toBeVisible();

  release();
  await expect(page.getByTestId("login-email")).toBeVisible();
  await expect(page.locator('[data-testid^="cluster-marker-"]')).toHaveCount(0);
  await expect(page.locator(".leaflet-container")).toHaveCount(0);
});
