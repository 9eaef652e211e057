import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { pressInWindow } from "./scrolling";
import { consentsRefused, seedAccounts, setStorage, storeSession } from "./session";

const kWindow = { width: 1280, height: 800 };
const kColumn = 480;

/** The left edge and width of the widest element that a test can name on the screen shown, the map's aside. */
async function widest(page: Page): Promise<{ testID: string; left: number; width: number }> {
  return page.evaluate(() => {
    let found = { testID: "", left: 0, width: 0 };
    for (const element of document.querySelectorAll<HTMLElement>("[data-testid]")) {
      const testID = element.dataset.testid ?? "";
      const box = element.getBoundingClientRect();
      const shown = box.height > 0 && element.closest('[aria-hidden="true"]') === null;
      if (shown && testID !== "map" && box.width > found.width) found = { testID, left: box.left, width: box.width };
    }
    return found;
  });
}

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
  // A picture is never drawn larger than its own pixels.
  const picture = page.getByTestId("restaurant-image");
  await expect
    .poll(() =>
      picture.evaluate((element) => {
        const url = /url\("?([^")]+)"?\)/.exec(
          getComputedStyle(element.querySelector("div") ?? element).backgroundImage,
        )?.[1];
        if (!url) return "no picture";
        return new Promise<string>((resolve) => {
          const image = new Image();
          image.onload = () => {
            const box = element.getBoundingClientRect();
            resolve(box.width <= image.naturalWidth && box.height <= image.naturalHeight ? "sharp" : "blown up");
          };
          image.src = url;
        });
      }),
    )
    .toBe("sharp");

  await storeSession(page, server, seedAccounts.user.email, seedAccounts.user.password);
  await page.goto("/settings");
  await expect(page.getByTestId("settings-entry-password")).toBeVisible();
  await expectInColumn(page, "the settings");
  await pressInWindow(page, page.getByTestId("settings-entry-password"));
  await expect(page.getByTestId("password-password")).toBeVisible();
  await expectInColumn(page, "the password form");
});
