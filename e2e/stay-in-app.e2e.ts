import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { pressInView } from "./scrolling";
import { placeForNewOwner } from "./admin";
import { gql, seedAccounts, setStorage, storeSession } from "./session";

type Server = { url: string; graphqlUrl: string; outbox(): Promise<{ to: string; links: string[] }[]> };

async function ownerOnTheMap(page: Page, server: Server): Promise<void> {
  await storeSession(page, server, seedAccounts.owner.email, seedAccounts.owner.password);
  // Stored before `goto`, so the app finds the session and these answers on its first run.
  await setStorage(page, server, { AcceptedCurrentLocation: "0", AcceptedNotifications: "0" });
  await page.goto("/");
}

// The owner answers that the place stays, and goes on to the settings.
async function stayAndOpenSettings(page: Page, server: Server): Promise<void> {
  await ownerOnTheMap(page, server);
  await expect(page.getByText("Medverkan i Lunvo")).toBeVisible();
  await pressInView(page, page.getByTestId("stay-answer-yes"));
  await pressInView(page, page.getByTestId("stay-answer"));
  await expect(page.getByText("Tack!", { exact: true })).toBeVisible();
  await pressInView(page, page.getByTestId("stay-settings"));
  await expect(page.getByTestId("settings-entry-visibility")).toBeVisible();
}

test("the first owner is asked once whether the place stays, and staying leads to the settings", async ({
  page,
  server,
}) => {
  await stayAndOpenSettings(page, server);

  // Opened again, the app starts on the map and does not ask again.
  // Watched from before the page opens: the first markers come before the bundle now, and its `Me` may be answered
  // before the page's load event.
  const me = page.waitForResponse((response) => response.request().postData()?.includes("query Me") ?? false);
  await page.goto("/");
  await expect(page.getByTestId("map-menu")).toBeVisible();
  await me;
  await page.waitForTimeout(500);
  await expect(page.getByText("Medverkan i Lunvo")).toHaveCount(0);
});

test("the browser's back button after \"Inställningar\" leads to the owner's home screen beneath the settings", async ({
  page,
  server,
}) => {
  await stayAndOpenSettings(page, server);
  await expect(page).toHaveURL(/\/settings$/);

  await page.goBack();
  await expect(page).toHaveURL(/\/myRestaurant$/);
  await expect(page.getByRole("heading", { name: "Min restaurang/gårdsbutik" })).toBeVisible();
  await expect(page.getByTestId("map-menu")).toHaveCount(0);

  // Forward again, the settings are back over the home screen.
  await page.goForward();
  await expect(page.getByTestId("settings-entry-visibility")).toBeVisible();
});

test("the first owner meets the question alone, before the location question, and a whole row ticks a choice", async ({
  page,
  context,
  server,
}) => {
  // No consent stored yet: the location question is still to be asked.
  await context.grantPermissions(["geolocation"]);
  await storeSession(page, server, seedAccounts.owner.email, seedAccounts.owner.password);
  await page.goto("/");
  await expect(page.getByText("Medverkan i Lunvo")).toBeVisible();
  await page.waitForLoadState("networkidle");
  await expect(page.getByTestId("modal")).toHaveCount(0);

  const stay = page.getByRole("checkbox", { name: "Jag vill vara kvar på Lunvo" });
  const leave = page.getByRole("checkbox", { name: "Radera min verksamhet från Lunvo" });
  await pressInView(page, page.getByText("Jag vill vara kvar på Lunvo"));
  await expect(stay).toHaveAttribute("aria-checked", "true");
  await pressInView(page, page.getByText("Radera min verksamhet från Lunvo"));
  await expect(leave).toHaveAttribute("aria-checked", "true");
  await expect(stay).toHaveAttribute("aria-checked", "false");
  await pressInView(page, page.getByText("Radera min verksamhet från Lunvo"));
  await expect(leave).toHaveAttribute("aria-checked", "false");
  // The row's far end, past its text, ticks it too.
  const row = await stay.boundingBox();
  if (!row) throw new Error("the choice has no box");
  expect(row.width).toBeGreaterThan(300);
  await page.mouse.click(row.x + row.width - 4, row.y + row.height / 2);
  await expect(stay).toHaveAttribute("aria-checked", "true");

  await pressInView(page, page.getByTestId("stay-answer"));
  await expect(page.getByText("Tack!", { exact: true })).toBeVisible();
  // Nothing has asked for the position meanwhile, not even a question closed again unseen.
  expect(await page.evaluate(() => localStorage.getItem("AcceptedCurrentLocation"))).toBeNull();
  await pressInView(page, page.getByTestId("stay-close"));
  await expect(page.getByTestId("modal")).toContainText("Lunvo! Vill använda din position");
});

// A place of its own for the journey: added by the administrator, taken over through its mailed link.
async function throwawayPlace(server: Server) {
  const email = "tillfallig@lunvo.se";
  const password = "tillfälligt";
  const added = await placeForNewOwner(
    server,
    { name: "Tillfälliga gården", address: "Ängsvägen 1", zipCode: "123 45", city: "Uppsala" },
    email,
  );
  const { activateAccount } = await gql<{ activateAccount: { session: { jwt: string } } }>(
    server,
    "mutation Activate($token: String!) { activateAccount(token: $token) { session { jwt } } }",
    { token: added.activationPath.slice(added.activationPath.lastIndexOf("/") + 1) },
  );
  await gql(
    server,
    "mutation Save($place: EditRestaurantInput!) { editRestaurant(restaurant: $place) { id } }",
    { place: { id: added.id, password, gdprConsent: true } },
    activateAccount.session.jwt,
  );
  return { id: Number(added.id), email, password };
}

test("an owner who leaves deletes the place, is logged out, and visitors no longer find it", async ({
  page,
  server,
}) => {
  const place = await throwawayPlace(server);
  await storeSession(page, server, place.email, place.password);
  await setStorage(page, server, { AcceptedCurrentLocation: "0", AcceptedNotifications: "0" });
  await page.goto("/");
  await expect(page.getByText("Medverkan i Lunvo")).toBeVisible();
  await pressInView(page, page.getByTestId("stay-answer-no"));
  await pressInView(page, page.getByTestId("stay-answer"));
  await expect(page.getByText("Verksamheten raderas från appen")).toBeVisible();
  await pressInView(page, page.getByTestId("stay-delete"));

  // Logged out, the app starts again on the login screen.
  await expect(page.getByTestId("login-email")).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem("authorization"))).toBeNull();
  // Sent without a token, so the server answers as it would a visitor.
  const { restaurant } = await gql<{ restaurant: { id: string } | null }>(
    server,
    "query Place($id: Int!) { restaurant(id: $id) { id } }",
    { id: place.id },
  );
  expect(restaurant).toBeNull();
});
