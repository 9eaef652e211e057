/*
 * Checks at four window sizes that the app's full-window pictures leave no white showing and that
 * the text on them stays readable. One test per size drives a single page through the intro
 * slides, the login screen and the register screen, in that order. The intro is marked as seen
 * between the first two stages, because the second load of the same address is expected to show
 * the login form.
 */
import type { Page } from "@playwright/test";
import jpeg from "jpeg-js";
import { whiteTextContrast } from "./contrast";
import { expect, test } from "./fixtures";
import { pressInWindow, wheelTo } from "./scrolling";
import { markSliderSeen } from "./session";

const kWindows = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
  { width: 1280, height: 800 },
];

// The picture fills the window: no pixel at the window's corners and lower edge is the page's white.
async function expectPictureEverywhere(page: Page) {
  const size = page.viewportSize()!;
  // The last pixel sits one short of the size: in a 320×568 window the lower right corner is
  // 319,567.
  const points = [
    [0, 0],
    [size.width - 1, 0],
    [0, size.height - 1],
    [size.width - 1, size.height - 1],
    [Math.round(size.width / 2), size.height - 1],
  ];
  for (const [x, y] of points) {
    const shot = jpeg.decode(
      await page.screenshot({ type: "jpeg", quality: 100, clip: { x: x!, y: y!, width: 1, height: 1 } }),
    );
    // The lowest of red, green and blue decides: white (255, 255, 255) fails, while (250, 240,
    // 120) passes because one channel is well below 230.
    expect(Math.min(shot.data[0]!, shot.data[1]!, shot.data[2]!), `the pixel at ${x},${y}`).toBeLessThan(230);
  }
}

for (const size of kWindows) {
  test(`at ${size.width}×${size.height} the start pictures fill the window and their texts read at 4.5:1 or more`, async ({
    page,
    server,
  }) => {
    await page.setViewportSize(size);
    await page.goto("/");
    for (const dot of [0, 1, 2]) {
      await pressInWindow(page, page.getByTestId(`intro-dot-${dot}`));
      const slide = page.getByTestId(`intro-slide-${dot}`);
      await expect(slide).toBeInViewport({ ratio: 0.99 });
      // Polled, so a reading taken before the slide has settled is tried again.
      await expect.poll(() => whiteTextContrast(page, slide.getByText(/\S/))).toBeGreaterThanOrEqual(4.5);
    }
    await expectPictureEverywhere(page);

    await markSliderSeen(page, server);
    await page.goto("/");
    await expect(page.getByTestId("login-email")).toBeVisible();
    const loginDescription = page.getByText("För att kunna favoritmarkera dina restauranger", { exact: false });
    await expect(loginDescription).toBeInViewport();
    expect(await whiteTextContrast(page, loginDescription)).toBeGreaterThanOrEqual(4.5);
    await expectPictureEverywhere(page);

    await pressInWindow(page, page.getByTestId("login-to-register"));
    const switchLine = page.getByText("Har du redan ett konto?", { exact: false });
    await wheelTo(page, switchLine);
    expect(await whiteTextContrast(page, switchLine)).toBeGreaterThanOrEqual(4.5);
  });
}
