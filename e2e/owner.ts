// An owner's ways into the settings of the place, as the journeys of the owners take them.
import type { Page } from "@playwright/test";
import { expect } from "./fixtures";
import { pressInView } from "./scrolling";
import { setStorage, storeSession } from "./session";

type Server = { url: string; graphqlUrl: string };

// The first seeded owner is met by the question whether the place stays listed; the second one is not.
export async function ownerAtSettings(page: Page, server: Server, owner: { email: string; password: string }) {
  await storeSession(page, server, owner.email, owner.password);
  await setStorage(page, server, { AcceptedCurrentLocation: "0", AcceptedNotifications: "0" });
  await page.goto("/");
  await pressInView(page, page.getByTestId("map-menu"));
  await pressInView(page, page.getByTestId("menu-myRestaurant"));
  await pressInView(page, page.getByTestId("my-restaurant-settings"));
}

/** Invites an account from the contact screen's accounts section and waits for the new count. */
export async function invite(page: Page, email: string, count: string) {
  const field = page.getByTestId("admin-accounts-email");
  await pressInView(page, field);
  await field.fill(email);
  await pressInView(page, page.getByTestId("admin-accounts-invite"));
  await expect(page.getByText("Kontot har lagts till")).toBeVisible();
  await expect(page.getByTestId("admin-accounts-count")).toHaveText(count);
}
