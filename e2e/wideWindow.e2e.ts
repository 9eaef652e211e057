/*
 * Walks through the app in a 1280 px wide window and checks that the map takes the full width
 * while other screens stay in a centred column of at most 480 px. On each screen checked, the
 * widest named element is measured in the browser and stands for the whole layout. The walk starts
 * logged out with the consent questions already refused, and stores a session only before the
 * settings, which need one.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { pressInWindow } from "./scrolling";
import { consentsRefused, seedAccounts, setStorage, storeSession } from "./session";

/**
 * The window's middle is at 640 px, so a full column runs from 400 to 880.
 */
const kWindow = { width: 1280, height: 800 };
const kColumn = 480;

/** The left edge and width of the widest element that a test can name on the screen shown, the map's aside. */
async function widest(page: Page): Promise<{ testID: string; left: number; width: number }> {
  // The callback runs in the browser and sees nothing of this module, so it returns plain values.
  // With no named element shown, the result keeps width 0 at left 0.
  return page.evaluate(() => {
    let found = { testID: "", left: 0, width: 0 };
    for (const element of document.querySelectorAll<HTMLElement>("[data-testid]")) {
      const testID = element.dataset.testid ?? "";
      const box = element.getBoundingClientRect();
      // Elements without height or inside an aria-hidden part do not count, which leaves out
      // screens kept mounted but hidden that way.
      const shown = box.height > 0 && element.closest('[aria-hidden="true"]') === null;
      if (shown && testID !== "map" && box.width > found.width) found = { testID, left: box.left, width: box.width };
    }
    return found;
  });
}

/**
 * A 480 px element at left 400 has its centre at 640 and passes; the same element at left 0 has it
 * at 240, 400 px off, and fails. An empty result fails too, being 640 px off centre.
 */
async function expectInColumn(page: Page, screen: string) {
  const { testID, left, width } = await widest(page);
  expect(width, `${screen}: ${testID} is ${width} px wide`).toBeLessThanOrEqual(kColumn);
  // Centred: as much window on either side.
  expect(Math.abs(left + width / 2 - kWindow.width / 2), `${screen}: ${testID} is off centre`).toBeLessThan(
    kColumn / 2,
  );
}

test("in a wide window the map fills it, and forms, list rows, a place page and the settings keep to a centred column", async ({
  page,
  server,
}) => {
  await page.setViewportSize(kWindow);
  await setStorage(page, server, { "seen-slider": "1", ...consentsRefused() });
  await page.goto("/");
  await expect(page.getByTestId("login-email")).toBeVisible();
  await expectInColumn(page, "the login");

  await pressInWindow(page, page.getByTestId("login-continue"));
  await expect(page.getByTestId("map")).toBeVisible();
  // Polled because the map may get its final width only after it appears; a missing box gives
  // undefined and is tried again.
  await expect.poll(async () => (await page.getByTestId("map").boundingBox())?.width).toBe(kWindow.width);

  await pressInWindow(page, page.getByTestId("map-menu"));
  await pressInWindow(page, page.getByTestId("menu-restaurantList"));
  const rows = page.locator('[data-testid^="restaurant-row-"]');
  await expect(rows.first()).toBeInViewport({ ratio: 1 });
  const rowBox = await rows.first().boundingBox();
  expect(rowBox?.width).toBeLessThanOrEqual(kColumn);
  await expectInColumn(page, "the list");

  await pressInWindow(page, rows.first());
  await expect(page.getByTestId("restaurant-name")).toBeVisible();
  await expectInColumn(page, "a place page");
  await page.goto("/restaurants/1");
  await expect(page.getByTestId("restaurant-name")).toBeVisible();
  // The picture block spans the column; the photo itself is never drawn larger than its own pixels (a smaller one
  // sits at its own size over a softened copy that fills the block).
  const block = await page.getByTestId("restaurant-image").boundingBox();
  expect(block?.width).toBe(kColumn);
  await expect
    .poll(() =>
      page.evaluate(() => {
        // The photo drawn as it is, not the softened copy behind it.
        const drawn = [...document.querySelectorAll('[data-testid^="restaurant-image"]')].find((element) => {
          // The photo and its softened copy are told apart by the filter style on the first div
          // inside each element.
          const picture = element.querySelector("div");
          return picture !== null && getComputedStyle(picture).filter === "none";
        });
        // Takes the address out of the CSS value, quoted or not: `url("/a.jpg")` gives `/a.jpg`.
        const url =
          drawn && /url\("?([^")]+)"?\)/.exec(getComputedStyle(drawn.querySelector("div")!).backgroundImage)?.[1];
        // A plain answer instead of an error lets the poll ask again until the picture is drawn.
        if (!drawn || !url) return "no picture";
        return new Promise<string>((resolve) => {
          // Loading the same address again gives the file's own pixel size. A 480×300 box over an
          // 800×600 file is "sharp"; over a 400×300 file it is "blown up".
          const image = new Image();
          image.onload = () => {
            const box = drawn.getBoundingClientRect();
            resolve(box.width <= image.naturalWidth && box.height <= image.naturalHeight ? "sharp" : "blown up");
          };
          image.src = url;
        });
      }),
    )
    .toBe("sharp");

  // Storing the session leaves the app for a blank page, so opening the settings starts it afresh,
  // now logged in.
  await storeSession(page, server, seedAccounts.user.email, seedAccounts.user.password);
  await page.goto("/settings");
  await expect(page.getByTestId("settings-entry-password")).toBeVisible();
  await expectInColumn(page, "the settings");
  await pressInWindow(page, page.getByTestId("settings-entry-password"));
  await expect(page.getByTestId("password-password")).toBeVisible();
  await expectInColumn(page, "the password form");
});
