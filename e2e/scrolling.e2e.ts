/*
 * Checks that the far ends of long screens can be reached by wheel, finger or Tab key, the means a
 * visitor has. Device storage is filled first, then the app is opened, and wheelTo or swipeTo
 * moves the content until the target shows whole. Presses go through pressInWindow, which does not
 * scroll, so a control outside the window fails the test instead of being brought in by the
 * driver. Two tables, one of windows and one of screens, are looped over to register a test per
 * case.
 */
import type { Locator, Page } from "@playwright/test";
import { seedPlaces } from "../server/seed/fixtures";
import { expect, test } from "./fixtures";
import { pressInWindow, swipeTo, wheelTo } from "./scrolling";
import { markSliderSeen, seedAccounts, setStorage, storeSession } from "./session";

/**
 * Crossed with the two entries of kWays, these five sizes give ten tests.
 */
const kWindows = [
  { width: 320, height: 568 },
  { width: 360, height: 740 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
  { width: 1280, height: 800 },
];
const kWays = [
  { way: "wheel", reach: wheelTo },
  { way: "touch", reach: swipeTo },
];

/**
 * Expects a device that has the slider flag but no stored answer to the location question: with an
 * answer stored there would be no dialog for the second press to decline.
 */
async function openFilter(page: Page) {
  await page.goto("/");
  await pressInWindow(page, page.getByTestId("login-continue"));
  await pressInWindow(page, page.getByTestId("modal-decline"));
  await pressInWindow(page, page.getByTestId("map-filter"));
  // The pattern needs digits, as in "Sök (12 träffar)", so scrolling starts only once the count is
  // in the label.
  await expect(page.getByTestId("filter-hits")).toHaveText(/^Sök \(\d+ träffar\)$/);
}

for (const size of kWindows) {
  for (const { way, reach } of kWays) {
    test(`at ${size.width}×${size.height} the ${way} reaches the rating on a place page and Sök on the filter`, async ({
      page,
      server,
    }) => {
      await page.setViewportSize(size);
      await markSliderSeen(page, server);
      await page.goto(`/restaurants/${seedPlaces.manyReviews}`);
      const ratingTitle = page.getByTestId("rating-title");
      await expect(ratingTitle).toHaveText("Berätta vad du tycker!");
      await reach(page, ratingTitle);

      await openFilter(page);
      const search = page.getByTestId("filter-search");
      await reach(page, search);
      await pressInWindow(page, search);
      // The button being gone and the map's filter button showing prove that the press landed and
      // closed the filter.
      await expect(page.getByTestId("filter-search")).toHaveCount(0);
      await expect(page.getByTestId("map-filter")).toBeInViewport();
    });
  }
}

test("at 360×740 the wheel and a finger reach the last field of the registration form", async ({ page, server }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await markSliderSeen(page, server);
  await page.goto("/");
  await pressInWindow(page, page.getByTestId("login-to-register"));
  const consent = page.getByTestId("register-gdpr");
  await swipeTo(page, consent);
  await pressInWindow(page, consent);
  await expect(consent).toHaveAttribute("aria-checked", "true");
  // One large turn goes back to the top after the swipe, so the wheel has the way down to cover
  // again. The pointer still rests where the consent box was pressed, and the wheel acts on
  // whatever scrolls beneath it.
  await page.mouse.wheel(0, -4000);
  await expect(page.getByTestId("register-email")).toBeInViewport();
  await wheelTo(page, consent);
});

const kSmallWindow = { width: 320, height: 568 };
/**
 * Each entry opens one screen from "/" and names its two ends. `last` is a function because a
 * locator belongs to a page, which exists only inside a running test.
 */
const kLastThings: {
  screen: string;
  loggedIn: boolean;
  open: (page: Page) => Promise<void>;
  first: string;
  last: (page: Page) => Locator;
}[] = [
  {
    screen: "login",
    loggedIn: false,
    open: async () => undefined,
    first: "login-email",
    last: (page) => page.getByTestId("login-continue"),
  },
  {
    screen: "menu",
    loggedIn: false,
    open: async (page) => {
      await pressInWindow(page, page.getByTestId("login-continue"));
      await pressInWindow(page, page.getByTestId("map-menu"));
    },
    first: "menu-close",
    last: (page) => page.getByTestId("menu-bottom").getByRole("link").last(),
  },
  {
    screen: "profile",
    loggedIn: true,
    open: async (page) => {
      await pressInWindow(page, page.getByTestId("map-menu"));
      await pressInWindow(page, page.getByTestId("menu-profile"));
    },
    first: "profile-picture",
    last: (page) => page.getByTestId("profile-reviews-more"),
  },
  {
    screen: "settings",
    loggedIn: true,
    open: async (page) => {
      await pressInWindow(page, page.getByTestId("map-menu"));
      await pressInWindow(page, page.getByTestId("menu-profile"));
      await pressInWindow(page, page.getByTestId("profile-settings"));
    },
    first: "settings-entry-logout",
    last: (page) => page.getByTestId("settings-contact"),
  },
];

for (const { screen, loggedIn, open, first, last } of kLastThings) {
  test(`at 320×568 the wheel reaches the end of the ${screen} and its beginning again`, async ({ page, server }) => {
    await page.setViewportSize(kSmallWindow);
    const device = { "seen-slider": "1", AcceptedCurrentLocation: "0", AcceptedNotifications: "0" };
    // Both helpers set keys one by one, so the second keeps the tokens the first stored. They run
    // before "/" is opened, so the app starts with them in place.
    if (loggedIn) await storeSession(page, server, seedAccounts.user.email, seedAccounts.user.password);
    await setStorage(page, server, device);
    await page.goto("/");
    await open(page);
    const target = last(page);
    await expect(target).toBeVisible();
    // A target that already shows whole needs no turn; otherwise steps of 240 px go toward it, at
    // most 40 of them.
    await wheelTo(page, target);
    await wheelTo(page, page.getByTestId(first));
  });
}

test("at 390×844 the keyboard alone reaches the rating on a place page", async ({ page, server }) => {
  await markSliderSeen(page, server);
  await page.goto(`/restaurants/${seedPlaces.manyReviews}`);
  const slider = page.getByTestId("rating-slider");
  // Off screen at the start, so seeing it at the end proves that moving the focus scrolled the
  // page.
  await expect(page.getByTestId("rating-title")).not.toBeInViewport();
  // Focus is checked before each press, so Tab does not carry it past the slider. If 40 presses
  // are not enough, the check after the loop fails.
  for (
    let step = 0;
    step < 40 && !(await slider.evaluate((element) => element === document.activeElement));
    step += 1
  ) {
    await page.keyboard.press("Tab");
  }
  await expect(slider).toBeFocused();
  await expect(page.getByTestId("rating-title")).toBeInViewport();
});
