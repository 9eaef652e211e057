import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { kAuthorizationKey, kBearerPrefix, kRefreshTokenKey } from "../src/shell/storage/storageKeys";
import { consentsRefused, seedAccounts, setStorage, storeSession } from "./session";

const clusterMarkers = (page: Page) => page.locator('[data-testid^="cluster-marker-"]');

function storedTokens(page: Page): Promise<{ authorization: string | null; refreshToken: string | null }> {
  return page.evaluate(
    ([authorizationKey, refreshTokenKey]) => ({
      authorization: localStorage.getItem(authorizationKey),
      refreshToken: localStorage.getItem(refreshTokenKey),
    }),
    [kAuthorizationKey, kRefreshTokenKey],
  );
}

test("after one visit the app starts offline, still logged in, and the map fills once the network is back", async ({
  page,
  context,
  server,
}) => {
  await storeSession(page, server, seedAccounts.user.email, seedAccounts.user.password);
  await setStorage(page, server, consentsRefused());
  await page.goto("/");
  await expect(clusterMarkers(page).first()).toBeVisible();
  // The worker has kept this build once it is active.
  expect(await page.evaluate(async () => Boolean((await navigator.serviceWorker.ready).active))).toBe(true);
  const renewedOnline = await storedTokens(page);

  await context.setOffline(true);
  await page.goto("/");
  await expect(page.getByTestId("map-menu")).toBeVisible();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await expect(page.getByTestId("login-email")).toHaveCount(0);
  expect(await storedTokens(page)).toEqual(renewedOnline);
  await expect(clusterMarkers(page)).toHaveCount(0);

  await context.setOffline(false);
  await expect(clusterMarkers(page).first()).toBeVisible();
  await expect(page.getByTestId("map-menu")).toBeVisible();
  await expect(page.getByTestId("login-email")).toHaveCount(0);
  const renewedLater = await storedTokens(page);
  expect(renewedLater.refreshToken).not.toBe(renewedOnline.refreshToken);
  expect(renewedLater.authorization?.startsWith(kBearerPrefix)).toBe(true);

  // The worker answers the app's addresses with its page, but a missing file stays missing.
  expect((await page.goto("/_expo/static/js/web/gone-0123456789abcdef0123456789abcdef.js"))?.status()).toBe(404);
});
