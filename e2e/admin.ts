// A super administrator's ways: into one entry of the settings, as the administrators' journeys take it, and a new
// place added for an owner to take over.
import type { Page } from "@playwright/test";
import { pressInView } from "./scrolling";
import { gql, login, seedAccounts } from "./session";

/** From a fresh start on the map, through the menu's settings, into `entry` (the session is stored already). */
export async function openSettingsEntry(page: Page, entry: string): Promise<void> {
  await page.goto("/");
  await pressInView(page, page.getByTestId("map-menu"));
  await pressInView(page, page.getByTestId("menu-settings"));
  await pressInView(page, page.getByTestId(`settings-entry-${entry}`));
}

type NewPlace = { name: string; address: string; zipCode: string; city: string };
type MailingServer = { url: string; graphqlUrl: string; outbox(): Promise<{ to: string; links: string[] }[]> };

/** Adds `place` for a new owner at `email`, as "Bjud in" does; gives its id and the mailed activation link's path. */
export async function placeForNewOwner(
  server: MailingServer,
  place: NewPlace,
  email: string,
): Promise<{ id: string; activationPath: string }> {
  const admin = await login(server, seedAccounts.admin.email, seedAccounts.admin.password);
  const { addRestaurant } = await gql<{ addRestaurant: { id: string } }>(
    server,
    "mutation Add($place: CreateRestaurantInput!) { addRestaurant(restaurant: $place) { id } }",
    { place: { ...place, email } },
    admin.jwt,
  );
  const link = (await server.outbox())
    .find((mail) => mail.to === email)
    ?.links.find((candidate) => candidate.includes("/activate/"));
  if (!link) throw new Error(`No activation link was mailed to ${email}`);
  return { id: addRestaurant.id, activationPath: new URL(link).pathname };
}
