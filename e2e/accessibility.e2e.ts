/*
 * Walks a browser through the app's screens, from intro, login and map to the owners' and
 * administrators' settings, and checks the accessibility of each as it stands open. Apart from the
 * keyboard test, which presses keys and reads the focus itself, each test makes one AxeReport for
 * its page, waits for an element of the screen, and only then calls check with a label for it.
 * Session and storage, where a test needs them, are written before the app is opened. The closing
 * expectClean has to follow the last check.
 */
import type { Page } from "@playwright/test";
import { AxeReport, namesNotBeginningWithShownText } from "./axe";
import { seedPlaces } from "../server/seed/fixtures";
import { openSettingsEntry } from "./admin";
import { expect, test } from "./fixtures";
import { openInviteeOnboarding } from "./owner";
import { pressInView, pressInWindow, raiseSheet } from "./scrolling";
import { seedAccounts, setStorage, storeSession } from "./session";

/**
 * With these entries stored the root opens on the login, as the visitor's test expects; without
 * them it opens on the intro slider, as the slider's own test does.
 */
const kQuietDevice = { "seen-slider": "1", AcceptedCurrentLocation: "0", AcceptedNotifications: "0" };

/**
 * Expects the login to be open already and goes on without an account. It waits for a marker as
 * well as the menu button, because the button alone does not show that any places have been drawn.
 */
async function openMap(page: Page) {
  await pressInWindow(page, page.getByTestId("login-continue"));
  await expect(page.getByTestId("map-menu")).toBeVisible();
  await expect(page.locator('[data-testid^="cluster-marker-"]').first()).toBeVisible();
}

test("the visitor's screens have no critical or serious accessibility finding", async ({ page, server }) => {
  const report = new AxeReport(page);
  // Written before the goto, so that the first load already finds the entries.
  await setStorage(page, server, kQuietDevice);
  await page.goto("/");
  await expect(page.getByTestId("login-email")).toBeVisible();
  await report.check("login");

  await pressInWindow(page, page.getByTestId("login-to-register"));
  await expect(page.getByTestId("register-email")).toBeVisible();
  await report.check("registration");

  // Loading the root again leaves the registration. Nobody has signed in, so the login comes back,
  // which is where openMap has to start.
  await page.goto("/");
  await openMap(page);
  await report.check("map");
  await raiseSheet(page, 400);
  // Being visible is not enough here: Playwright also counts a row below the window's edge as
  // visible, so the test asks for one inside the viewport.
  await expect(page.locator('[data-testid^="restaurant-row-"]').first()).toBeInViewport();
  await report.check("sheet");

  await pressInWindow(page, page.getByTestId("map-filter"));
  await expect(page.getByTestId("filter-hits")).toBeVisible();
  await report.check("filter");
  // The filter is closed first, since the next press is aimed at the map's own menu button.
  await pressInWindow(page, page.getByTestId("filter-close"));

  await pressInWindow(page, page.getByTestId("map-menu"));
  await expect(page.getByTestId("menu-screen")).toBeVisible();
  await report.check("menu");

  await page.goto(`/restaurants/${seedPlaces.manyReviews}`);
  await expect(page.getByTestId("rating-title")).toBeVisible();
  await report.check("place page");
  report.expectClean();
});

test("with the position shared, the map, the list, a place page and the profile have no critical or serious finding", async ({
  page,
  context,
  server,
}) => {
  const report = new AxeReport(page);
  // The permission and the position are both set before the page loads, so the app can get a fixed
  // position without a browser prompt.
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation({ latitude: 59.3326, longitude: 18.0649 });
  await storeSession(page, server, seedAccounts.user.email, seedAccounts.user.password);
  // The later key wins in the spread, so only the location answer changes from "0" to "1"; the
  // other entries stay as they are.
  await setStorage(page, server, { ...kQuietDevice, AcceptedCurrentLocation: "1" });
  await page.goto("/");
  await expect(page.getByTestId("user-position")).toBeVisible();
  await expect(page.locator('[data-testid^="cluster-marker-"]').first()).toBeVisible();
  await report.check("map");
  // Reads role, name and badge of every marker in one pass inside the page, so the three values of
  // a marker belong to the same moment. A marker without a badge gets a null count.
  const markers = await page.locator(".leaflet-marker-icon").evaluateAll((elements) =>
    elements.map((element) => ({
      role: element.getAttribute("role"),
      name: element.getAttribute("aria-label"),
      count: element.querySelector('[data-testid="badge"]')?.textContent ?? null,
    })),
  );
  // Without this, the loop below would pass on an empty list. At least two markers must be
  // buttons.
  expect(markers.filter((marker) => marker.role === "button").length).toBeGreaterThan(1);
  for (const marker of markers.filter((candidate) => candidate.role === "button")) {
    // A marker whose badge reads 12 must be named exactly "12 restauranger". One without a badge
    // needs a name with at least one character that is not a space; a missing name is null and
    // fails too.
    if (marker.count !== null) expect(marker.name).toBe(`${marker.count} restauranger`);
    else expect(marker.name).toMatch(/\S/);
  }

  await raiseSheet(page, 400);
  await expect(page.getByTestId("row-location").first()).toBeInViewport();
  await report.check("list");
  // The helper returns the offending names, so an empty list is the pass. A person who steers by
  // voice says the text they see, which works best when the name begins with it.
  expect(await namesNotBeginningWithShownText(page.locator('[data-testid^="restaurant-row-"]'))).toEqual([]);

  await page.goto(`/restaurants/${seedPlaces.withContacts}`);
  await expect(page.getByTestId("restaurant-directions")).toBeVisible();
  await report.check("place page");
  // Pressing the tile brings up the week, content the check just before could not cover, so the
  // page is checked a second time.
  await pressInView(page, page.getByTestId("opening-hours-tile"));
  await expect(page.getByTestId("opening-hours-week")).toBeVisible();
  await report.check("place page with its week");
  expect(
    await namesNotBeginningWithShownText(
      page.locator('[data-testid="restaurant-directions"], [data-testid="opening-hours-tile"]'),
    ),
  ).toEqual([]);

  await page.goto("/");
  await pressInWindow(page, page.getByTestId("map-menu"));
  await pressInWindow(page, page.getByTestId("menu-profile"));
  await expect(page.getByTestId("profile-reviews")).toBeVisible();
  // Waits for a review that can be pressed, so the name check below has something to look at. The
  // role filter leaves out elements that share the prefix but are neither button nor link.
  await expect(page.locator('[data-testid^="review-"]:is([role="button"], [role="link"])').first()).toBeVisible();
  await report.check("profile");
  expect(
    await namesNotBeginningWithShownText(page.locator('[data-testid^="review-"]:is([role="button"], [role="link"])')),
  ).toEqual([]);
  report.expectClean();
});

test("the intro slider has no critical or serious accessibility finding", async ({ page }) => {
  const report = new AxeReport(page);
  // No storage is written before this load, which is what lets the slider appear.
  await page.goto("/");
  await expect(page.getByTestId("intro-slider")).toBeVisible();
  await report.check("intro slider");
  report.expectClean();
});

test("the logged-in profile and settings have no critical or serious accessibility finding", async ({
  page,
  server,
}) => {
  const report = new AxeReport(page);
  await storeSession(page, server, seedAccounts.user.email, seedAccounts.user.password);
  await setStorage(page, server, kQuietDevice);
  await page.goto("/");
  // The stored session takes the page straight to the map, so there is no login-continue to press
  // first.
  await pressInWindow(page, page.getByTestId("map-menu"));
  await pressInWindow(page, page.getByTestId("menu-profile"));
  await expect(page.getByTestId("profile-reviews")).toBeVisible();
  await report.check("profile");

  await pressInWindow(page, page.getByTestId("profile-settings"));
  await expect(page.getByTestId("settings-contact")).toBeVisible();
  await report.check("settings");
  report.expectClean();
});

test("the keyboard moves a visible focus through the login in reading order and turns the intro's pages", async ({
  page,
}) => {
  await page.goto("/");
  const slider = page.getByTestId("intro-slider");
  await expect(slider).toBeVisible();
  // The slider itself has to take the focus, or the arrow key below would not reach it.
  await page.keyboard.press("Tab");
  await expect(slider).toBeFocused();
  const offset = () => slider.evaluate((element) => element.scrollLeft);
  await page.keyboard.press("ArrowRight");
  // Polled, because a single read right after the key press could still give 0 before the
  // scrolling has begun.
  await expect.poll(offset).toBeGreaterThan(0);

  await page.goto("/");
  await pressInWindow(page, page.getByTestId("intro-get-started"));
  await pressInWindow(page, page.getByTestId("register-to-login"));
  await expect(page.getByTestId("login-email")).toBeVisible();
  const order: string[] = [];
  // Each Tab moves the focus one stop, and the stop is read before the next press, so the list
  // holds the four stops in the order the keyboard meets them.
  for (let step = 0; step < 4; step += 1) {
    await page.keyboard.press("Tab");
    const focused = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      // Falls back from test id to label to an empty string, so an unnamed stop shows up as a
      // difference in the order below.
      return {
        id: element?.getAttribute("data-testid") ?? element?.getAttribute("aria-label") ?? "",
        outline: element ? getComputedStyle(element).outlineStyle : "none",
      };
    });
    // Only a CSS outline counts as visible focus here; a ring drawn in another way, such as with a
    // shadow, would fail.
    expect(focused.outline).not.toBe("none");
    order.push(focused.id);
  }
  expect(order).toEqual(["login-email", "login-password", "login-password-eye", "login-forgotten-password"]);
});

test("the owners' screens have no critical or serious accessibility finding", async ({ page, server }) => {
  const report = new AxeReport(page);
  // The other owner account meets the stay-in-app question at the root, as the last test shows,
  // and this walk does not answer it.
  await storeSession(page, server, seedAccounts.secondOwner.email, seedAccounts.secondOwner.password);
  await setStorage(page, server, kQuietDevice);
  await page.goto("/");
  await pressInView(page, page.getByTestId("map-menu"));
  await pressInView(page, page.getByTestId("menu-myRestaurant"));
  await expect(page.getByTestId("my-restaurant-name")).toBeVisible();
  await report.check("my restaurant");

  await pressInView(page, page.getByTestId("my-restaurant-settings"));
  await expect(page.getByTestId("settings-entry-contact")).toBeVisible();
  await report.check("owner's settings");
  // Every turn starts and ends on the settings list, so an entry added here must also be one that
  // settings-back leaves again.
  for (const entry of [
    "visibility",
    "restaurantPicture",
    "description",
    "contact",
    "links",
    "offers",
    "openingHours",
  ]) {
    await pressInView(page, page.getByTestId(`settings-entry-${entry}`));
    // More than one back button can be in the document; the last in document order is taken as the
    // open screen's.
    await expect(page.getByTestId("settings-back").last()).toBeVisible();
    // The back button can show before the entry's data has arrived, so the check waits for the
    // network to go quiet.
    await page.waitForLoadState("networkidle");
    await report.check(entry);
    if (entry === "openingHours") {
      await pressInView(page, page.getByTestId("opening-hours-monday"));
      await expect(page.getByTestId("opening-hour-save")).toBeVisible();
      await report.check("day screen");
      // The day screen must be closed before the back button beneath it is pressed.
      await pressInView(page, page.getByTestId("opening-hour-close"));
    }
    await pressInView(page, page.getByTestId("settings-back").last());
  }
  report.expectClean();
});

test("the super administrators' screens have no critical or serious accessibility finding", async ({
  page,
  server,
}) => {
  const report = new AxeReport(page);
  await storeSession(page, server, seedAccounts.admin.email, seedAccounts.admin.password);
  await setStorage(page, server, kQuietDevice);

  // There is no goto before this, so openSettingsEntry has to bring the page to the entry itself.
  // That also lets it be called again below from whichever screen is open.
  await openSettingsEntry(page, "handleRestaurants");
  await pressInView(page, page.getByTestId("handle-restaurants-addRestaurant"));
  await expect(page.getByTestId("add-restaurant")).toBeVisible();
  await report.check("add place");

  await openSettingsEntry(page, "handleRestaurants");
  await pressInView(page, page.getByTestId("handle-restaurants-editRestaurant"));
  await expect(page.getByTestId("letter-index")).toBeVisible();
  await report.check("place list");
  await pressInView(page, page.locator('[data-testid^="restaurant-name-"]').first());
  // Asks only that the button is in the document, so it passes even while the button is not
  // visible.
  await expect(page.getByTestId("edit-restaurant-save")).toBeAttached();
  await report.check("edit place");

  await openSettingsEntry(page, "reviews");
  await expect(page.locator('[data-testid^="moderation-remove-"]').first()).toBeVisible();
  await report.check("reviews");

  await openSettingsEntry(page, "editInfoPages");
  await expect(page.getByTestId("edit-info-page-create")).toBeVisible();
  await report.check("info pages");
  await pressInView(page, page.getByTestId("edit-info-page-create"));
  // Either the message asking for a title or a heading will do. Both can match at once, and
  // first() keeps Playwright's strict mode from failing on that.
  await expect(page.getByText("Du måste fylla i en titel").or(page.getByRole("heading")).first()).toBeVisible();
  await report.check("page editor");
  report.expectClean();
});

test("an information page and the onboarding form have no critical or serious finding", async ({ page, server }) => {
  const report = new AxeReport(page);
  await setStorage(page, server, kQuietDevice);
  await page.goto("/");
  await pressInView(page, page.getByTestId("login-continue"));
  await pressInView(page, page.getByTestId("map-menu"));
  await pressInView(page, page.getByTestId("menu-page-Om-Lunvo"));
  await expect(page.getByRole("heading", { name: "Om Lunvo" }).first()).toBeVisible();
  await report.check("info page");

  // The helper works on the same page, so the onboarding check joins the same report.
  await openInviteeOnboarding(page, server, "axe@lunvo.se");
  await report.check("onboarding");

  report.expectClean();
});

test("the stay-in-app question has no critical or serious finding", async ({ page, server }) => {
  const report = new AxeReport(page);
  await storeSession(page, server, seedAccounts.owner.email, seedAccounts.owner.password);
  await setStorage(page, server, kQuietDevice);
  await page.goto("/");
  // The question meets this owner on opening the root, with nothing pressed.
  await expect(page.getByTestId("stay-answer")).toBeVisible();
  await report.check("stay-in-app question");
  report.expectClean();
});
