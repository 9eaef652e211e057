/*
 * Drives the app in Swedish as the second seeded owner, first through the opening hours and then
 * through the accounts of the place. Both tests start at ownerAtSettings, which stores the session
 * before the app loads and walks from the map to the settings list. From there they press through
 * the screens with pressInView and read the result back from what is shown. The hours are followed
 * to the public page, while the invitations are also checked in the server's outbox.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { pressInWindow, wheelTo } from "./scrolling";
import { seedAccounts, setStorage, storeSession } from "./session";

type Server = { url: string; graphqlUrl: string; outbox(): Promise<{ to: string; links: string[] }[]> };

// Brings the target into the window with the wheel and presses it there.
async function pressInView(page: Page, target: Locator): Promise<void> {
  // Waits for the target first, because a screen opened by the previous press may not be drawn yet
  // when the next step begins.
  await expect(target).toBeVisible();
  await wheelTo(page, target);
  await pressInWindow(page, target);
}

// The first seeded owner is met by the question whether the place stays listed; the second one is not.
async function ownerAtSettings(page: Page, server: Server, owner: { email: string; password: string }) {
  // The session and the stored answers go in before goto, so the app finds them on its first load
  // and the map menu is the first thing to press.
  await storeSession(page, server, owner.email, owner.password);
  await setStorage(page, server, { AcceptedCurrentLocation: "0", AcceptedNotifications: "0" });
  await page.goto("/");
  await pressInView(page, page.getByTestId("map-menu"));
  await pressInView(page, page.getByTestId("menu-myRestaurant"));
  await pressInView(page, page.getByTestId("my-restaurant-settings"));
}

async function setTime(page: Page, picker: "Öppet från" | "Öppet till", hours: string, minutes: string) {
  // Hours and minutes are two separate lists. For "Öppet från" with "08" and "00" the loop picks
  // "08" in "Öppet från, timme" and then "00" in "Öppet från, minut". The values are matched as
  // labels, so they need their leading zero.
  for (const [part, value] of [
    ["timme", hours],
    ["minut", minutes],
  ] as const) {
    const list = page.getByLabel(`${picker}, ${part}`);
    await wheelTo(page, list);
    await list.selectOption({ label: value });
  }
}

test("an owner opens Monday 08:00–16:00 and closes Sunday, and the place page shows both", async ({ page, server }) => {
  await ownerAtSettings(page, server, seedAccounts.secondOwner);
  await pressInView(page, page.getByTestId("settings-entry-openingHours"));

  await pressInView(page, page.getByTestId("opening-hours-monday"));
  await expect(page.getByRole("heading", { name: "Måndag" })).toBeVisible();
  await setTime(page, "Öppet från", "08", "00");
  await setTime(page, "Öppet till", "16", "00");
  // A day marked as closed would not show its hours, so the box has to be clear before Monday is
  // saved.
  await expect(page.getByRole("checkbox", { name: "Stängt" })).not.toBeChecked();
  await page.screenshot({ path: "test-results/owner-hours-day.png" });
  await pressInView(page, page.getByTestId("opening-hour-save"));
  const monday = page.getByTestId("opening-hours-monday");
  await expect(monday).toContainText("08:00");
  await expect(monday).toContainText("16:00");

  await pressInView(page, page.getByTestId("opening-hours-sunday"));
  const closed = page.getByRole("checkbox", { name: "Stängt" });
  // A press flips the box. Pressing it when Sunday is already closed would open the day, so it is
  // pressed only when clear.
  if (!(await closed.isChecked())) await pressInView(page, closed);
  await expect(closed).toBeChecked();
  await pressInView(page, page.getByTestId("opening-hour-save"));
  await expect(page.getByTestId("opening-hours-sunday")).toContainText("Stängt");
  await page.screenshot({ path: "test-results/owner-hours-week.png" });

  // Two steps back: from the week to the settings list, then to the owner's home, where the link
  // to the public page is. Earlier screens can stay in the document, so last() takes the newest
  // header.
  await pressInView(page, page.getByTestId("settings-back").last());
  await pressInView(page, page.getByTestId("settings-back").last());
  await pressInView(page, page.getByTestId("my-restaurant-see-page"));
  await expect(page.getByTestId("restaurant-name")).toBeVisible();
  await pressInView(page, page.getByTestId("opening-hours-tile"));
  await expect(page.getByTestId("opening-hours-week-monday")).toHaveText("Måndag:08:00-16:00");
  await expect(page.getByTestId("opening-hours-week-sunday")).toHaveText("Söndag:Stängt");
});

/**
 * The count is the full text expected after the invitation, such as "2/5 Konton", so callers must
 * keep track of how many accounts exist.
 */
async function invite(page: Page, email: string, count: string) {
  const field = page.getByTestId("admin-accounts-email");
  await pressInView(page, field);
  await field.fill(email);
  await pressInView(page, page.getByTestId("admin-accounts-invite"));
  await expect(page.getByText("Kontot har lagts till")).toBeVisible();
  await expect(page.getByTestId("admin-accounts-count")).toHaveText(count);
}

test("an owner invites accounts, the invitation is mailed with its activation link, and one is removed", async ({
  page,
  server,
}) => {
  await ownerAtSettings(page, server, seedAccounts.secondOwner);
  await pressInView(page, page.getByTestId("settings-entry-contact"));
  await expect(page.getByTestId("admin-accounts-count")).toHaveText("1/5 Konton");

  await invite(page, "kock@lunvo.se", "2/5 Konton");
  // Takes the newest mail to this address. If there is none, mail is undefined and the next
  // expectation fails, since undefined is not true.
  const mail = (await server.outbox()).filter((candidate) => candidate.to === "kock@lunvo.se").at(-1);
  expect(mail?.links.some((link) => new URL(link).pathname.startsWith("/activate/"))).toBe(true);
  await expect(page.getByRole("button", { name: "Ta bort konto" })).toHaveCount(0);

  await invite(page, "servitor@lunvo.se", "3/5 Konton");
  await page.screenshot({ path: "test-results/owner-accounts.png", fullPage: true });
  // The pattern matches rows whose test id ends in a number, and the text filter narrows them to
  // the invited address, so the button pressed belongs to that account.
  const waiter = page.getByTestId(/^admin-account-\d+$/).filter({ hasText: "servitor@lunvo.se" });
  await pressInView(page, waiter.getByRole("button", { name: "Ta bort konto" }));
  await expect(page.getByTestId("modal")).toContainText("Vill du radera det här kontot?");
  await expect(page.getByTestId("modal")).toContainText("servitor@lunvo.se");
  await pressInView(page, page.getByTestId("modal-accept"));
  await expect(page.getByTestId("admin-accounts-count")).toHaveText("2/5 Konton");
  await expect(page.getByText("servitor@lunvo.se")).toHaveCount(0);
});
