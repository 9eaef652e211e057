/*
 * Takes a logged-in browser through losing and regaining the network, and checks that the app says
 * so and then recovers without a reload. The helpers build on one another: onTheMapLoggedIn stores
 * a session and opens the map, offlineOnTheMap adds the wait for the service worker and the cut,
 * and startOfflineAt then loads an address with no network. That order matters, because an offline
 * page load has nothing to answer it until the worker is active. One test blocks the worker on
 * purpose, so that a screen's code really is absent.
 */
import type { BrowserContext, Page } from "@playwright/test";
import { seriousFindings } from "./axe";
import { expect, test } from "./fixtures";
import { kAuthorizationKey, kBearerPrefix, kRefreshTokenKey } from "../src/shell/device/storage/storageKeys";
import { pressInWindow } from "./scrolling";
import { consentsRefused, seedAccounts, setStorage, storeSession } from "./session";
import { seedPlaces } from "../server/seed/fixtures";
import type { TestServer } from "../server/testServer";

/**
 * Matches on the prefix, so a test need not know which markers the seeded places produce.
 */
const clusterMarkers = (page: Page) => page.locator('[data-testid^="cluster-marker-"]');

function storedTokens(page: Page): Promise<{ authorization: string | null; refreshToken: string | null }> {
  // The callback runs in the browser, where this module's imports do not exist, so the key names
  // travel as an argument. A key that is not stored comes back as null.
  return page.evaluate(
    ([authorizationKey, refreshTokenKey]) => ({
      authorization: localStorage.getItem(authorizationKey),
      refreshToken: localStorage.getItem(refreshTokenKey),
    }),
    [kAuthorizationKey, kRefreshTokenKey],
  );
}

async function onTheMapLoggedIn(page: Page, server: { url: string; graphqlUrl: string }): Promise<void> {
  // Session and refused consents go into storage before the page opens, so the app finds both when
  // it starts on the map.
  await storeSession(page, server, seedAccounts.user.email, seedAccounts.user.password);
  await setStorage(page, server, consentsRefused());
  await page.goto("/");
  await expect(clusterMarkers(page).first()).toBeVisible();
  // The list asks for its places once the markers are drawn; the first view is complete with its rows.
  await expect(page.locator('[data-testid^="restaurant-row-"]').first()).toBeAttached();
}

test("after one visit the app starts offline, still logged in, and the map fills once the network is back", async ({
  page,
  context,
  server,
}) => {
  await onTheMapLoggedIn(page, server);
  // The worker has kept this build once it is active.
  expect(await page.evaluate(async () => Boolean((await navigator.serviceWorker.ready).active))).toBe(true);
  // Read after the online start, as the baseline for two checks: the tokens must be unchanged
  // while offline, and the refresh token must differ once the network is back.
  const renewedOnline = await storedTokens(page);

  await context.setOffline(true);
  // A full page load rather than a move inside the app, so the document and its scripts have to
  // come from what the browser kept.
  await page.goto("/");
  await expect(page.getByTestId("map-menu")).toBeVisible();
  // The controller is null on a page that no service worker controls.
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await expect(page.getByTestId("login-email")).toHaveCount(0);
  // Being unable to reach the server must not count as a rejected session: the tokens stay and the
  // login form does not appear.
  expect(await storedTokens(page)).toEqual(renewedOnline);
  await expect(clusterMarkers(page)).toHaveCount(0);

  await context.setOffline(false);
  // Nothing reloads the page here, so the markers can appear only if the running app asks again by
  // itself.
  await expect(clusterMarkers(page).first()).toBeVisible();
  await expect(page.getByTestId("map-menu")).toBeVisible();
  await expect(page.getByTestId("login-email")).toHaveCount(0);
  const renewedLater = await storedTokens(page);
  // A changed refresh token shows that the session was renewed after the network returned, not
  // merely kept from before.
  expect(renewedLater.refreshToken).not.toBe(renewedOnline.refreshToken);
  expect(renewedLater.authorization?.startsWith(kBearerPrefix)).toBe(true);

  // The worker answers the app's addresses with its page, but a missing file stays missing.
  expect((await page.goto("/_expo/static/js/web/gone-0123456789abcdef0123456789abcdef.js"))?.status()).toBe(404);
});

/**
 * Swedish for "The app is offline". It is compared with toContainText, so a notice may hold more
 * text around it.
 */
const kOffline = "Appen är offline";

// After a visit whose service worker has kept the whole build, the app starts at `address` without the network.
async function startOfflineAt(page: Page, context: BrowserContext, server: TestServer, address: string) {
  await offlineOnTheMap(page, context, server);
  await page.goto(address);
}

// On the map, logged in, once the service worker has kept the whole build, the network goes.
async function offlineOnTheMap(page: Page, context: BrowserContext, server: TestServer) {
  await onTheMapLoggedIn(page, server);
  // The block body returns nothing, so evaluate waits for an active worker without trying to send
  // its registration back to the test.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
}

test("a place page opened offline says the app is offline and shows the place once the network is back", async ({
  page,
  context,
  server,
}) => {
  await startOfflineAt(page, context, server, `/restaurants/${seedPlaces.withContacts}`);
  const failed = page.getByTestId("restaurant-failed");
  await expect(failed).toContainText(kOffline);
  // The accessibility check runs while the notice is on screen, since that state is gone after the
  // network returns.
  expect(await seriousFindings(page)).toEqual([]);
  const backIcon = page.getByTestId("restaurant-back").locator("img");
  // An image that failed to load can still have its element on the page, but its natural width is
  // 0. A width above 0 shows that the icon itself was available offline.
  await expect.poll(() => backIcon.evaluate((icon: HTMLImageElement) => icon.naturalWidth)).toBeGreaterThan(0);

  await context.setOffline(false);
  await expect(page.getByTestId("restaurant-name")).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test("the list of a start without the network says the app is offline and fills once the network is back", async ({
  page,
  context,
  server,
}) => {
  await startOfflineAt(page, context, server, "/restaurantList");
  const list = page.getByTestId("restaurant-list");
  // The map beneath the list's route holds a list of its own, out of sight.
  await expect(list.getByTestId("failed-load").filter({ visible: true })).toContainText(kOffline);
  // The general "Something went wrong" text must not stand in for the offline message.
  await expect(list.getByText("Någonting gick fel")).toHaveCount(0);
  expect(await seriousFindings(page)).toEqual([]);

  await context.setOffline(false);
  await expect(list.locator('[data-testid^="restaurant-row-"]').filter({ visible: true }).first()).toBeVisible();
  // Unlike the checks above, this one does not filter on visibility, so a notice left in a hidden
  // list would fail it too.
  await expect(list.getByTestId("failed-load")).toHaveCount(0);
});

test("a screen whose code had not arrived when the network went says so under its title and back button, and opens once the network is back", async ({
  page,
  context,
  server,
}) => {
  // A first visit whose service worker never got to keep the build: the menu's code is fetched from the network.
  await context.route("**/sw.js", (route) => route.abort());
  // The block on sw.js has to be in place before this first page load, which could otherwise
  // register the worker.
  await onTheMapLoggedIn(page, server);

  // The network goes after the map is drawn but before the menu is first opened, so its code has
  // not been fetched yet.
  await context.setOffline(true);
  await page.getByTestId("map-menu").click();
  await expect(page.getByTestId("failed-load")).toContainText(kOffline);
  await expect(page.getByRole("heading", { name: "Meny" })).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
  // The exact match is case-sensitive: the heading "Meny" does not count, while a bare "menu"
  // shown as text would fail.
  await expect(page.getByText("menu", { exact: true })).toHaveCount(0);
  const backIcon = page.getByTestId("screen-loading-back").locator("img");
  await expect.poll(() => backIcon.evaluate((icon: HTMLImageElement) => icon.naturalWidth)).toBeGreaterThan(0);
  // The way back has to work although the screen's own code never arrived.
  await page.getByTestId("screen-loading-back").click();
  await expect(page.getByTestId("map-menu")).toBeVisible();

  // Opening the menu again while still offline fails again. This time the screen stays open, so
  // the return of the network has to complete it in place.
  await page.getByTestId("map-menu").click();
  await expect(page.getByTestId("failed-load")).toContainText(kOffline);
  await context.setOffline(false);
  await expect(page.getByTestId("menu-close")).toBeVisible();
  await expect(page.getByTestId("failed-load")).toHaveCount(0);
  await expect(page.getByTestId("screen-loading-back")).toHaveCount(0);
});

test("a search typed offline says the app is offline and finds the town once the network is back", async ({
  page,
  context,
  server,
}) => {
  // The filter is opened while still online, so its offers are loaded and the search is what meets
  // the missing network.
  await onTheMapLoggedIn(page, server);
  await pressInWindow(page, page.getByTestId("map-filter"));
  await expect(page.getByTestId("filter-offers")).toBeVisible();

  await context.setOffline(true);
  await pressInWindow(page, page.getByTestId("search-field"));
  // "Lun" is typed once and never again, so finding "Lund" later means the app repeated the search
  // itself.
  await page.keyboard.type("Lun");
  const dropdown = page.getByTestId("search-dropdown");
  await expect(dropdown.getByTestId("failed-load")).toContainText(kOffline);
  expect(await seriousFindings(page)).toEqual([]);

  await context.setOffline(false);
  await expect(dropdown.getByText("Lund", { exact: true })).toBeVisible();
  await expect(dropdown.getByTestId("failed-load")).toHaveCount(0);
});

test("the filter opened offline says the app is offline and offers its choices and hits once the network is back", async ({
  page,
  context,
  server,
}) => {
  // Loading "/" again offline drops what the running page held in memory, so the filter starts
  // without its choices.
  await startOfflineAt(page, context, server, "/");
  await pressInWindow(page, page.getByTestId("map-filter"));
  const filter = page.getByTestId("filter-screen");
  await expect(filter.getByTestId("failed-load")).toContainText(kOffline);
  // With no answer from the server the hits button is absent, rather than showing a number that
  // could be mistaken for a real count.
  await expect(filter.getByTestId("filter-hits")).toHaveCount(0);
  expect(await seriousFindings(page)).toEqual([]);

  await context.setOffline(false);
  await expect(filter.getByTestId("filter-offers")).toBeVisible();
  // Any whole number of hits passes, for example "Sök (12 träffar)", so the test does not depend
  // on the size of the seed.
  await expect(filter.getByTestId("filter-hits")).toHaveText(/^Sök \(\d+ träffar\)$/);
  await expect(filter.getByTestId("failed-load")).toHaveCount(0);
});

test("a profile opened after the network went says the app is offline and fills once the network is back", async ({
  page,
  context,
  server,
}) => {
  // The page is not reloaded after the cut, so this covers an app that was already running when
  // the network went.
  await offlineOnTheMap(page, context, server);
  await pressInWindow(page, page.getByTestId("map-menu"));
  await pressInWindow(page, page.getByText("Min profil", { exact: true }));
  const notices = page.getByTestId("failed-load");
  // Favourites and reviews both lack their data, yet the profile shows a single notice instead of
  // one for each list.
  await expect(notices).toHaveCount(1);
  expect(await seriousFindings(page)).toEqual([]);
  await expect(notices).toContainText(kOffline);

  await context.setOffline(false);
  await expect(page.getByTestId("profile-favorites").locator('[data-testid^="restaurant-row-"]').first()).toBeVisible();
  await expect(page.getByTestId("profile-reviews").locator('[data-testid^="review-"]').first()).toBeVisible();
  await expect(notices).toHaveCount(0);
});
