/*
 * Drives the app in a browser through a user's account: the first visit, login, a mailed password
 * reset, the profile, the settings and logging out. Most journeys first put flags, and where
 * needed a stored session, into the browser's storage, and only then open "/", so the app finds
 * them as it starts. Small helpers then walk from the map to a screen, and each counts on the
 * screen the one before it left open. What the page cannot show, such as the reset link or how
 * many mails went out, is read from the test server's outbox.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { pressInWindow } from "./scrolling";
import { seedAccounts, setStorage, storeSession } from "./session";
import type { TestServer } from "../server/testServer";

// A device that has seen the slider and refused location and notices before, so no dialog covers the map.
async function quietDevice(page: Page, server: TestServer): Promise<void> {
  await setStorage(page, server, { "seen-slider": "1", AcceptedCurrentLocation: "0", AcceptedNotifications: "0" });
}

/**
 * Session and flags are both stored before the goto, for the app has to find them when it starts.
 * It returns without waiting for the map; the next click on the map's menu does that waiting.
 */
async function signedIn(page: Page, server: TestServer): Promise<void> {
  await storeSession(page, server, seedAccounts.user.email, seedAccounts.user.password);
  await quietDevice(page, server);
  await page.goto("/");
}

/**
 * Needs the login form on screen and ends only once the map's menu shows, so a refused login fails
 * here. A test that expects a refusal fills in the form itself.
 */
async function logIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId("login-email").fill(email);
  await page.getByTestId("login-password").fill(password);
  await page.getByTestId("login-submit").click();
  await expect(page.getByTestId("map-menu")).toBeVisible();
}

async function openFromMenu(page: Page, entry: "profile"): Promise<void> {
  await page.getByTestId("map-menu").click();
  await page.getByTestId(`menu-${entry}`).click();
}

/**
 * Starts from the map, as openFromMenu presses the map's menu. Without `subRoute` it stops at the
 * list of settings, which is where the logout entry is pressed.
 */
async function openSettings(page: Page, subRoute?: "password" | "notifications"): Promise<void> {
  await openFromMenu(page, "profile");
  await page.getByTestId("profile-settings").click();
  if (subRoute) await page.getByTestId(`settings-entry-${subRoute}`).click();
}

// The path of the newest reset link mailed to `email`; the app takes it as a deep link when it opens on it.
async function resetLinkPath(server: TestServer, email: string): Promise<string> {
  // `at(-1)` takes the last match, so this relies on the outbox listing its mails oldest first.
  // With no mail at all, `mail` and `link` are undefined and the throw below names the address,
  // instead of a later step failing on a wrong page.
  const mail = (await server.outbox()).filter((candidate) => candidate.to === email).at(-1);
  const link = mail?.links.find((candidate) => candidate.includes("/reset-password/"));
  if (!link) throw new Error(`No reset link was mailed to ${email}`);
  // Host and query are dropped: a link ending in /reset-password/abc gives "/reset-password/abc",
  // which goto resolves against the configured base URL.
  return new URL(link).pathname;
}

/**
 * Types the same password twice, so a mismatch can't be what stops the save. It doesn't wait for a
 * result, because one caller expects success and the other an error.
 */
async function setNewPassword(page: Page, password: string): Promise<void> {
  await page.getByTestId("reset-password-password").fill(password);
  await page.getByTestId("reset-password-confirmPassword").fill(password);
  await page.getByTestId("reset-password-confirmPassword").blur();
  await page.getByTestId("save-button").click();
}

test("a fresh browser starts on the slider, Kom igång opens the registration, and the slider does not return", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.getByTestId("intro-slider")).toBeVisible();
  // The text may stand in more than one element, and a visibility check on several matches throws,
  // hence `first()`.
  await expect(page.getByText("Välkommen till Lunvo!").first()).toBeVisible();
  await page.getByTestId("intro-get-started").click();
  await expect(page.getByTestId("register-email")).toBeVisible();
  await page.reload();
  // The login form is awaited before the slider is counted; a count of 0 would also pass on a page
  // that is still blank after the reload.
  await expect(page.getByTestId("login-email")).toBeVisible();
  await expect(page.getByTestId("intro-slider")).toHaveCount(0);
});

test("a forgotten password is reset through the mailed link, once", async ({ page, server }) => {
  const { email } = seedAccounts.user;
  await quietDevice(page, server);
  await page.goto("/");
  await page.getByTestId("login-forgotten-password").click();
  await page.getByTestId("forgot-password-email").fill(email);
  await page.getByTestId("forgot-password-email").blur();
  await page.getByTestId("save-button").click();
  await expect(page.getByText("Ett mail har skickats till dig")).toBeVisible();

  const resetPath = await resetLinkPath(server, email);
  await page.goto(resetPath);
  await setNewPassword(page, "anna-ny-1");
  await expect(page.getByText("Lösenordet har sparats")).toBeVisible();
  await page.getByTestId("password-close").click();
  await logIn(page, email, "anna-ny-1");

  // The same link a second time, now that a password has been saved through it. The form still
  // opens, and it is the save that has to be refused.
  await page.goto(resetPath);
  await setNewPassword(page, "anna-ny-2");
  await expect(page.getByText("Någonting gick fel")).toBeVisible();
});

test("the profile shows the user's favourites and reviews two at a time", async ({ page, server }) => {
  await signedIn(page, server);
  await openFromMenu(page, "profile");
  const favorites = page.getByTestId("profile-favorites").locator('[data-testid^="restaurant-row-"]');
  // The prefix "review-" also matches the parts inside a row, so those are taken out: "review-7"
  // counts, "review-7-comment" and "review-7-arrow" do not.
  const reviews = page
    .getByTestId("profile-reviews")
    .locator('[data-testid^="review-"]:not([data-testid$="-comment"]):not([data-testid$="-arrow"])');
  // Locators are looked up anew at each expect, so the same two constants serve before and after
  // the "more" buttons. The counts go from 2 to 4, which needs at least four seeded favourites and
  // reviews.
  await expect(favorites).toHaveCount(2);
  await expect(reviews).toHaveCount(2);
  await page.getByTestId("profile-favorites-more").click();
  await expect(favorites).toHaveCount(4);
  await page.getByTestId("profile-reviews-more").click();
  await expect(reviews).toHaveCount(4);
});

test("a login without the network says the app is offline, not that the password is wrong, and works once it is back", async ({
  page,
  context,
  server,
}) => {
  await quietDevice(page, server);
  await page.goto("/");
  await expect(page.getByTestId("login-email")).toBeVisible();
  // Cut off only after the form is visible, since loading the page itself needs the network.
  await context.setOffline(true);
  await page.getByTestId("login-email").fill(seedAccounts.user.email);
  await page.getByTestId("login-password").fill(seedAccounts.user.password);
  await page.getByTestId("login-submit").click();
  await expect(page.getByTestId("login-error")).toHaveText(
    "Appen är offline. Försök igen när anslutningen är tillbaka.",
  );
  await context.setOffline(false);
  // Nothing is typed again, so this also checks that the form kept both fields through the failed
  // attempt.
  await page.getByTestId("login-submit").click();
  await expect(page.getByTestId("map-menu")).toBeVisible();
});

test("a password change needs the current password", async ({ page, server }) => {
  await signedIn(page, server);
  await openSettings(page, "password");
  await page.getByTestId("password-currentPassword").fill("fel-losen");
  await page.getByTestId("password-password").fill("anna-ny-1");
  await page.getByTestId("password-confirmPassword").fill("anna-ny-1");
  await page.getByTestId("password-confirmPassword").blur();
  await page.getByTestId("save-button").click();
  await expect(page.getByText("Lösenordet kunde inte sparas")).toBeVisible();

  // Only the current password is corrected. The two new ones must have survived the refused save,
  // or this second one could not succeed.
  await page.getByTestId("password-currentPassword").fill(seedAccounts.user.password);
  await page.getByTestId("save-button").click();
  await expect(page.getByText("Lösenordet har sparats")).toBeVisible();
});

// What the user sees of a switch: its track turns pink when on and grey when off.
function switchTrackColour(page: Page, testID: string): Promise<string> {
  return page
    .getByTestId(testID)
    .evaluate((element) => getComputedStyle(element.firstElementChild ?? element).backgroundColor);
}
/**
 * Compared as text with the computed style, which browsers give in this "rgb(r, g, b)" form, so a
 * hex value here would never match.
 */
const kTrackOn = "rgb(218, 1, 116)";
const kTrackOff = "rgb(142, 142, 147)";

test("a notification setting keeps its new state after a reload", async ({ page, server }) => {
  await signedIn(page, server);
  await openSettings(page, "notifications");
  const firstSwitch = page.locator('[data-testid^="notification-"][data-testid$="-switch"]').first();
  // Pins the switch by its own test id, so the same one is read after the reload whatever comes
  // first then. The attribute can't be null, as the locator matched on it.
  const testID = (await firstSwitch.getAttribute("data-testid"))!;
  const before = await switchTrackColour(page, testID);
  // Without this check an unknown colour would count as "off" in the next line and the test would
  // wait for the wrong state.
  expect([kTrackOn, kTrackOff]).toContain(before);
  const after = before === kTrackOn ? kTrackOff : kTrackOn;
  await firstSwitch.click();
  // Polled, because the colour may take a moment to change after the click.
  await expect.poll(() => switchTrackColour(page, testID)).toBe(after);

  // The reload keeps the screen its address names.
  await page.reload();
  await expect.poll(() => switchTrackColour(page, testID)).toBe(after);
  await page.goto("/");
  await openSettings(page, "notifications");
  await expect.poll(() => switchTrackColour(page, testID)).toBe(after);
});

test("Logga ut returns to the first screen, logged out", async ({ page, server }) => {
  await signedIn(page, server);
  await openSettings(page);
  await page.getByTestId("settings-entry-logout").click();
  await expect(page.getByTestId("login-email")).toBeVisible();
  // getItem gives null only for a key that is absent, so a token overwritten with some other text
  // would fail here. The login form is awaited first, so the storage is read after the logout has
  // gone through.
  expect(
    await page.evaluate(() => [localStorage.getItem("authorization"), localStorage.getItem("refreshToken")]),
  ).toEqual([null, null]);
});

test("Återställ lösenord sends with Enter or one tap while the typed address still has the focus", async ({
  page,
  server,
}) => {
  const { email } = seedAccounts.user;
  const mailsTo = async () => (await server.outbox()).filter((mail) => mail.to === email).length;
  await quietDevice(page, server);
  // Ends with a click in the field, so the keyboard calls that follow type into it and the focus
  // stays there. The goto also clears the former success message, which would otherwise satisfy
  // the next check for it.
  const openForgotten = async () => {
    await page.goto("/");
    await page.getByTestId("login-forgotten-password").click();
    await page.getByTestId("forgot-password-email").click();
  };

  await openForgotten();
  await page.keyboard.type("anna@");
  await page.keyboard.press("Enter");
  await expect(page.getByText("Mailadressen är felaktig")).toBeVisible();
  expect(await mailsTo()).toBe(0);
  await page.getByTestId("forgot-password-email").click();
  // The click may put the caret in the middle of "anna@"; End moves it behind the text so the rest
  // is appended. The two typed halves must join to `seedAccounts.user.email`, as `mailsTo` counts
  // mail to that address alone.
  await page.keyboard.press("End");
  await page.keyboard.type("lunvo.se");
  await expect(page.getByText("Mailadressen är felaktig")).toHaveCount(0);
  await page.keyboard.press("Enter");
  await expect(page.getByText("Ett mail har skickats till dig")).toBeVisible();
  expect(await mailsTo()).toBe(1);

  await openForgotten();
  await page.keyboard.type(email);
  await page.screenshot({ path: "test-results/forgot-password-typed.png" });
  // No blur comes between the typing and this press. If the first tap did no more than end the
  // editing, the count below would stay at 1.
  await pressInWindow(page, page.getByRole("button", { name: "Återställ lösenord" }));
  await expect(page.getByText("Ett mail har skickats till dig")).toBeVisible();
  expect(await mailsTo()).toBe(2);
});
