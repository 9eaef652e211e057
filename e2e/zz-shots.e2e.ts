/*
 * Takes screenshots of an owner's home screen, the question whether a place stays, and the bottom
 * of a place page, for a person to look at. Nothing compares the pictures; the few expectations
 * only wait until a screen is there. Each test fills the device storage before it opens the app,
 * so that the slider and consent dialogs stay out of the picture.
 */
import { seedPlaces } from "../server/seed/fixtures";
import { expect, test } from "./fixtures";
import { pressInView, wheelTo } from "./scrolling";
import { seedAccounts, setStorage, storeSession } from "./session";

const kQuietDevice = { "seen-slider": "1", AcceptedCurrentLocation: "0", AcceptedNotifications: "0" };
test("shots owner", async ({ page, server }) => {
  await storeSession(page, server, seedAccounts.secondOwner.email, seedAccounts.secondOwner.password);
  await setStorage(page, server, kQuietDevice);
  await page.goto("/");
  await pressInView(page, page.getByTestId("map-menu"));
  await pressInView(page, page.getByTestId("menu-myRestaurant"));
  await expect(page.getByTestId("my-restaurant-name")).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: "/tmp/probe/myrestaurant.png" });
  const img = page.getByTestId("restaurant-image").last();
  // Printed for reading beside the picture. clientWidth leaves out a classic scrollbar and
  // innerWidth includes it, so a difference between them is the scrollbar's width.
  console.log("IMG", JSON.stringify(await img.boundingBox()));
  console.log("W", await page.evaluate(() => [document.documentElement.clientWidth, window.innerWidth]));
});
test("shots stay", async ({ page, server }) => {
  await storeSession(page, server, seedAccounts.owner.email, seedAccounts.owner.password);
  await setStorage(page, server, kQuietDevice);
  await page.goto("/");
  await expect(page.getByTestId("stay-answer")).toBeVisible();
  // Hovering makes the driver scroll the button into view, which the window-bound helpers avoid.
  await page.getByTestId("stay-answer").hover();
  await page.waitForTimeout(500);
  await page.screenshot({ path: "/tmp/probe/stay.png", fullPage: true });
});
test("shots place", async ({ page, server }) => {
  await setStorage(page, server, kQuietDevice);
  await page.goto(`/restaurants/${seedPlaces.manyReviews}`);
  await expect(page.getByTestId("restaurant-name")).toBeVisible();
  await pressInView(page, page.getByTestId("reviews-show-more"));
  await page.waitForTimeout(800);
  await page.mouse.move(195, 400);
  // Up to 36,000 px in all; turns past the end of the page do no harm.
  for (let i = 0; i < 60; i += 1) await page.mouse.wheel(0, 600);
  await page.waitForTimeout(800);
  await page.screenshot({ path: "/tmp/probe/placebottom.png" });
});
