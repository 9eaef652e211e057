/*
 * Walks through the menu as a visitor and then as a restaurant owner, and checks that /open-app
 * leads to the map. The expected page entries are read from the server's own page list rather than
 * written out, so they follow the seeded data. Each journey sets storage before it navigates and
 * answers the map's question before it goes on.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { gql, markSliderSeen, seedAccounts, storeSession } from "./session";
import type { TestServer } from "../server/testServer";

type PageData = { title: string; menuPosition?: string };

async function pageTitles(server: TestServer, positions: string[]): Promise<string[]> {
  // Each page's data is itself a JSON string and needs a parse of its own. A page without a
  // position becomes "", which matches none of the positions asked for; the server's order is
  // kept.
  const { pages } = await gql<{ pages: { data: string }[] }>(server, "query { pages(version: 1) { data } }");
  return pages
    .map((page) => JSON.parse(page.data) as PageData)
    .filter((data) => positions.includes(data.menuPosition ?? ""))
    .map((data) => data.title);
}

function entryLabels(page: Page, list: "menu-main" | "menu-bottom") {
  // evaluateAll does not wait for links to appear, so callers poll until the menu has been filled.
  return page
    .getByTestId(list)
    .getByRole("link")
    .evaluateAll((links) => links.map((link) => link.getAttribute("aria-label")));
}

// The map asks for the position (and a logged-in user about notices) on its first showing; these journeys do
// without both.
async function declineQuestion(page: Page) {
  await page.getByTestId("modal-decline").click();
  // The question must be gone before the next press, which it could otherwise cover.
  await expect(page.getByTestId("modal")).toHaveCount(0);
}

test("the menu follows the visitor and then the owner", async ({ page, server }) => {
  await markSliderSeen(page, server);
  await page.goto("/");
  await page.getByTestId("login-continue").click();
  await declineQuestion(page);

  await page.getByTestId("map-menu").click();
  const top = await pageTitles(server, ["top"]);
  await expect
    .poll(() => entryLabels(page, "menu-main"))
    .toEqual([
      "Filtrera",
      "Karta restaurang/gårdsbutik",
      "Lista restaurang/gårdsbutik",
      ...top,
      "Logga in",
      "Skapa konto",
    ]);
  await expect
    .poll(() => entryLabels(page, "menu-bottom"))
    .toEqual(await pageTitles(server, ["bottom", "bottom-user"]));

  await page.getByTestId("menu-restaurantList").click();
  await expect(page.getByTestId("menu-screen")).toHaveCount(0);
  await expect(page.locator('[data-testid^="restaurant-row-"]').first()).toBeVisible();

  // Storage is changed under the running app; the page load that follows makes it start as the
  // owner.
  await storeSession(page, server, seedAccounts.secondOwner.email, seedAccounts.secondOwner.password);
  await page.goto("/");
  // A logged-in user is asked about notices first.
  await declineQuestion(page);
  await page.getByTestId("map-menu").click();
  // Index 1 is the second entry, where the visitor had the map. Polling it first makes sure the
  // owner's menu is drawn before the absence of "Logga in" is checked.
  await expect.poll(async () => (await entryLabels(page, "menu-main"))[1]).toBe("Min restaurang/gårdsbutik");
  expect(await entryLabels(page, "menu-main")).not.toContain("Logga in");
  await expect
    .poll(() => entryLabels(page, "menu-bottom"))
    .toEqual(await pageTitles(server, ["bottom", "bottom-restaurant"]));
});

test("/open-app lands a visitor on the map instead of the login", async ({ page, server }) => {
  await markSliderSeen(page, server);
  await page.goto("/open-app");
  await declineQuestion(page);
  await expect(page.getByTestId("map-menu")).toBeVisible();
});
