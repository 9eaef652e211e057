/*
 * Takes an invited owner from the mailed link to a working account. The inviting owner works in
 * the test's own page, while the invited one gets a second browser with a fresh profile, so the
 * two sessions stay apart. The link's path and the place's id pass from invitation to takeOver,
 * which fills in the form, logs out and in again, checks the saved hours on the server and finally
 * reopens the link.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test, withFreshPhone } from "./fixtures";
import { invite, ownerAtSettings } from "./owner";
import { pressInView } from "./scrolling";
import { setTime } from "./timePicker";
import { gql, login, seedAccounts, setStorage } from "./session";

type Server = { url: string; graphqlUrl: string; outbox(): Promise<{ to: string; links: string[] }[]> };

/**
 * fill replaces whatever the field held, so this can be used on fields that already have a value.
 */
async function typeInView(page: Page, target: Locator, text: string): Promise<void> {
  await pressInView(page, target);
  await target.fill(text);
}

// The second seeded owner invites a new account under "Kontaktuppgifter"; the mailed link's path is what opens the app.
async function invitation(page: Page, server: Server, email: string): Promise<{ path: string; placeId: number }> {
  await ownerAtSettings(page, server, seedAccounts.secondOwner);
  await pressInView(page, page.getByTestId("settings-entry-contact"));
  await invite(page, email, "2/5 Konton");
  // The outbox may hold mail to others and mails with several links, so both the address and the
  // activation path are matched.
  const link = (await server.outbox())
    .filter((mail) => mail.to === email)
    .flatMap((mail) => mail.links)
    .find((candidate) => candidate.includes("/activate/"));
  if (!link) throw new Error(`No activation link was mailed to ${email}`);
  const owner = await login(server, seedAccounts.secondOwner.email, seedAccounts.secondOwner.password);
  const { me } = await gql<{ me: { restaurant: { id: string } } }>(
    server,
    "{ me { restaurant { id } } }",
    {},
    owner.jwt,
  );
  // Only the path is kept, so the link opens on the test server whatever host the mail names. The
  // id arrives as a string, but the later query takes an integer.
  return { path: new URL(link).pathname, placeId: Number(me.restaurant.id) };
}

test("an invited owner opens the link, completes the listing and a new password, and the link is spent", async ({
  page: ownerPage,
  server,
}) => {
  const email = "ny-agare@lunvo.se";
  const { path, placeId } = await invitation(ownerPage, server, email);
  await withFreshPhone(server.url, (page) => takeOver(page, server, { email, path, placeId }));
});

/**
 * Expects a page with no session. The steps build on each other: the hours and password set first
 * are what the later login and server query look for.
 */
async function takeOver(
  page: Page,
  server: Server,
  { email, path, placeId }: { email: string; path: string; placeId: number },
) {
  await page.goto(path);
  // Several copies of the slider may be in the document; last() picks one, as Playwright refuses
  // to act on a locator that matches more than one element.
  await expect(page.getByTestId("intro-slider").last()).toBeVisible();
  await pressInView(page, page.getByTestId("intro-get-started").last());
  await expect(page.getByRole("heading", { name: "Din verksamhet" })).toBeVisible();

  // Saving the untouched form must be refused with the error box, before anything is filled in.
  await pressInView(page, page.getByTestId("onboarding-save"));
  await expect(page.getByText("Felmeddelande")).toBeVisible();
  // Either password message will do. first() keeps the check valid if both are shown.
  await expect(page.getByText("Lösenorden matchar inte").or(page.getByText("Ange lösenord")).first()).toBeVisible();

  await pressInView(page, page.getByTestId("opening-hours-monday"));
  await setTime(page, "Öppet från", "08", "00");
  await setTime(page, "Öppet till", "16", "00");
  await pressInView(page, page.getByTestId("opening-hour-save"));
  await expect(page.getByTestId("opening-hours-monday")).toContainText("08:00");

  await typeInView(page, page.getByTestId("contact-contactPhone"), "+46 70 111 22 33");
  await typeInView(page, page.getByTestId("onboarding-password"), "mitt-lösen");
  await typeInView(page, page.getByTestId("onboarding-confirm-password"), "mitt-lösen");
  await pressInView(page, page.getByTestId("onboarding-gdpr"));
  // The error box must go away once the form is complete, before the second save.
  await expect(page.getByText("Felmeddelande")).toHaveCount(0);
  await pressInView(page, page.getByTestId("onboarding-save"));
  await expect(page.getByTestId("map-menu")).toBeVisible();

  // Logged out, the new password lets the owner in again.
  await setStorage(page, server, { AcceptedCurrentLocation: "0", AcceptedNotifications: "0" });
  await page.goto("/");
  await pressInView(page, page.getByTestId("map-menu"));
  await pressInView(page, page.getByTestId("menu-myRestaurant"));
  await pressInView(page, page.getByTestId("my-restaurant-settings"));
  await pressInView(page, page.getByTestId("settings-entry-logout"));
  await typeInView(page, page.getByTestId("login-email"), email);
  await typeInView(page, page.getByTestId("login-password"), "mitt-lösen");
  await pressInView(page, page.getByTestId("login-submit"));
  await expect(page.getByTestId("map-menu")).toBeVisible();
  const { restaurant } = await gql<{ restaurant: { openingHours: { weekday: string; from: string; to: string }[] } }>(
    server,
    "query Place($id: Int!) { restaurant(id: $id) { openingHours { weekday from to } } }",
    { id: placeId },
  );
  // Looks for the Monday entry among the weekdays, so hours on other days do not affect the
  // result.
  expect(restaurant.openingHours).toContainEqual({ weekday: "monday", from: "08:00", to: "16:00" });

  // The same path that opened the form at the start must now be turned away, because the account
  // has been activated.
  await page.goto(path);
  await expect(page.getByText("Aktiveringslänken är felaktig")).toBeVisible();
}
