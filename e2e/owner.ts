// An owner's ways into the settings of the place, as the journeys of the owners take them.
import type { Page } from "@playwright/test";
import { expect } from "./fixtures";
import { pressInView } from "./scrolling";
import { seedPlaces } from "../server/seed/fixtures";
import type { TestServer } from "../server/testServer";
import { gql, login, seedAccounts, setStorage, storeSession } from "./session";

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

/** The second owner invites `email` to the place; the page opens the invitation's mailed link, its onboarding form. */
export async function openInviteeOnboarding(page: Page, server: TestServer, email: string) {
  const owner = await login(server, seedAccounts.secondOwner.email, seedAccounts.secondOwner.password);
  await gql(
    server,
    "mutation Invite($email: String!, $id: Int!) { addRestaurantAdmin(email: $email, restaurantId: $id) { id } }",
    { email, id: seedPlaces.secondOwners },
    owner.jwt,
  );
  const link = (await server.outbox())
    .flatMap((mail) => mail.links)
    .find((candidate) => candidate.includes("/activate/"));
  await page.goto(new URL(link ?? "/").pathname);
  await expect(page.getByTestId("onboarding-save")).toBeAttached();
}
