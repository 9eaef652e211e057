import type { Locator, Page } from "@playwright/test";
import { expect, phoneViewport, test } from "./fixtures";
import type { TestServer } from "../server/testServer";
import { gql, markSliderSeen } from "./session";

const stockholm = { latitude: 59.3326, longitude: 18.0649 };
// Taller windows than 800 points keep room for a phone's bottom area.
const extraPadding = phoneViewport.height > 800 ? 34 : 0;

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error("not on screen");
  return found;
}

async function insideWindow(locator: Locator): Promise<boolean> {
  const { x, y, width, height } = await box(locator);
  return x >= 0 && y >= 0 && x + width <= phoneViewport.width && y + height <= phoneViewport.height;
}

// Moves the keyboard focus with Tab until it rests on `locator`, then presses it with Enter, as a keyboard user does.
async function tabToAndPress(page: Page, locator: Locator) {
  await expect(locator).toBeAttached();
  const focused = () => locator.evaluate((element) => element === document.activeElement);
  for (let presses = 0; presses < 80 && !(await focused()); presses += 1) await page.keyboard.press("Tab");
  expect(await focused()).toBe(true);
  await page.keyboard.press("Enter");
}

async function pressInWindow(page: Page, locator: Locator) {
  await expect(locator).toBeVisible();
  expect(await insideWindow(locator)).toBe(true);
  const { x, y, width, height } = await box(locator);
  await page.mouse.click(x + width / 2, y + height / 2);
}

/** A place whose name no other place shares, so that choosing it by name leaves exactly one hit. */
async function placeWithOwnName(server: TestServer) {
  const { restaurants } = await gql<{ restaurants: { items: { id: string; name: string }[] } }>(
    server,
    "query ($location: SearchLocation) { restaurants(location: $location, limit: 20) { items { id name } } }",
    { location: stockholm },
  );
  for (const place of restaurants.items) {
    const { restaurantsCount } = await gql<{ restaurantsCount: number }>(
      server,
      "query ($names: [String!]) { restaurantsCount(names: $names) }",
      { names: [place.name] },
    );
    if (restaurantsCount === 1) return place;
  }
  throw new Error("the seed has no place with a name of its own near Stockholm");
}

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation(stockholm);
});

test("one place chosen by name opens in the panel over the map, and its close button takes the name away", async ({
  page,
  server,
}) => {
  const place = await placeWithOwnName(server);
  await markSliderSeen(page, server);
  await page.goto("/");
  await pressInWindow(page, page.getByText("Fortsätt utan konto"));
  await pressInWindow(page, page.getByTestId("modal-accept"));
  await expect(page.locator('[data-testid^="cluster-marker-"]').first()).toBeVisible();

  await pressInWindow(page, page.getByTestId("map-filter"));
  await pressInWindow(page, page.getByTestId("search-field"));
  await page.keyboard.type(place.name);
  await pressInWindow(page, page.getByTestId(`search-restaurant-${place.id}`));
  await expect(page.getByTestId(`name-chip-${place.name}`)).toBeVisible();
  await expect(page.getByTestId("filter-hits")).toHaveText("Sök (1 träffar)");
  await tabToAndPress(page, page.getByTestId("filter-search"));

  const overlay = page.getByTestId("cluster-overlay");
  await expect(overlay).toBeVisible();
  await expect(overlay.getByTestId(`restaurant-row-${place.id}`)).toBeVisible();
  await expect(overlay.getByTestId(`restaurant-row-${place.id}`)).toContainText(place.name);
  expect((await box(overlay)).height).toBeCloseTo(200 + extraPadding, 0);
  // Positions are taken from the top of the map, which fills the screen: the focus moves of the keyboard may
  // have scrolled the page itself.
  const screenTop = async () => (await box(page.getByTestId("map"))).y;
  // The sheet lies minimised under the panel.
  await expect
    .poll(async () => Math.round((await box(page.getByTestId("restaurant-sheet"))).y - (await screenTop())))
    .toBe(phoneViewport.height - 34 - extraPadding);
  // The map has moved to the place: its single marker is in the part of the screen the panel leaves free.
  const markers = page.locator('[data-testid^="cluster-marker-"]');
  await expect(markers).toHaveCount(1);
  await expect.poll(async () => insideWindow(markers)).toBe(true);
  const marker = await box(markers);
  expect(marker.y + marker.height - (await screenTop())).toBeLessThan(phoneViewport.height - (200 + extraPadding));
  // Zoomed in on it: the user, a kilometre away, is no longer beside the marker as in the first view of the city.
  await expect
    .poll(async () => {
      const user = await page.getByTestId("user-position").boundingBox();
      return user === null || Math.hypot(user.x - marker.x, user.y - marker.y) > 150;
    })
    .toBe(true);
  await expect(page.getByTestId("map-filter").getByTestId("badge")).toBeVisible();
  await page.screenshot({ path: "test-results/one-place-panel.png" });

  await pressInWindow(page, page.getByTestId("cluster-overlay-close"));
  await expect(overlay).toHaveCount(0);
  await expect(page.getByTestId("map-filter").getByTestId("badge")).toHaveCount(0);
  await expect(page.getByTestId("restaurant-list-title")).toHaveText("Nära dig");
  await page.screenshot({ path: "test-results/one-place-filter-cleared.png" });
});
