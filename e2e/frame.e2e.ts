import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { gql, markSliderSeen, seedAccounts, storeSession } from "./session";

type Server = { url: string; graphqlUrl: string };
type PageData = { title: string; menuPosition?: string };

async function pageTitles(
  server: Server,
  positions: string[],
): Promise<string[]> {
  const { pages } = await gql<{ pages: { data: string }[] }>(
    server,
    "query { pages(version: 1) { data } }",
  );
  return pages
    .map((page) => JSON.parse(page.data) as PageData)
    .filter((data) => positions.includes(data.menuPosition ?? ""))
    .map((data) => data.title);
}

function entryLabels(page: Page, list: "menu-main" | "menu-bottom") {
  return page
    .getByTestId(list)
    .getByRole("button")
    .evaluateAll((buttons) =>
      buttons.map((button) => button.getAttribute("aria-label")),
    );
}

// The map asks for the position on its first showing; these journeys do without it.
async function declineLocation(page: Page) {
  await page.getByTestId("modal-decline").click();
  await expect(page.getByTestId("modal")).toHaveCount(0);
}

test("the menu follows the visitor and the owner, and /open-app lands on the map", async ({
  page,
  server,
}) => {
  await markSliderSeen(page, server);

  // A visitor who has seen the intro would start at the login; the link opens the map instead.
  await page.goto("/open-app");
  await declineLocation(page);
  await expect(page.getByTestId("map-menu")).toBeVisible();
  await expect(page.getByTestId("login-continue")).toHaveCount(0);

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
  await expect(
    page.locator('[data-testid^="restaurant-row-"]').first(),
  ).toBeVisible();

  await storeSession(
    page,
    server,
    seedAccounts.owner.email,
    seedAccounts.owner.password,
  );
  await page.goto("/");
  await page.getByTestId("map-menu").click();
  await expect
    .poll(async () => (await entryLabels(page, "menu-main"))[1])
    .toBe("Min restaurang/gårdsbutik");
  expect(await entryLabels(page, "menu-main")).not.toContain("Logga in");
  await expect
    .poll(() => entryLabels(page, "menu-bottom"))
    .toEqual(await pageTitles(server, ["bottom", "bottom-restaurant"]));
});
