import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { gql, login, seedAccounts, setStorage, storeSession } from "./session";

type Server = { url: string; graphqlUrl: string; outbox(): Promise<{ to: string; subject?: string }[]> };

// The seeded super administrator on a device that has answered the location and notice questions before.
async function asAdmin(page: Page, server: Server): Promise<void> {
  await storeSession(page, server, seedAccounts.admin.email, seedAccounts.admin.password);
  await setStorage(page, server, { AcceptedCurrentLocation: "0", AcceptedNotifications: "0" });
}

async function adminToken(server: Server): Promise<string> {
  return (await login(server, seedAccounts.admin.email, seedAccounts.admin.password)).jwt;
}

// A person presses only what the window shows: the wheel brings it there first (downwards, or `up`).
async function wheelTo(page: Page, target: Locator, up = false): Promise<void> {
  await expect(target).toBeAttached();
  for (let turn = 0; turn < 40 && !(await isInWindow(target)); turn += 1) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, up ? -300 : 300);
    await page.waitForTimeout(50);
  }
  await expect(target).toBeInViewport({ ratio: 1 });
}

async function isInWindow(target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const window = target.page().viewportSize();
  return !!box && !!window && box.y >= 0 && box.y + box.height <= window.height;
}

async function pressInWindow(target: Locator): Promise<void> {
  await expect(target).toBeInViewport();
  await target.click();
}

async function fillInWindow(page: Page, target: Locator, text: string): Promise<void> {
  await wheelTo(page, target);
  await target.fill(text);
}

async function openSettingsEntry(page: Page, entry: "reviews" | "handleRestaurants"): Promise<void> {
  await page.goto("/");
  await pressInWindow(page.getByTestId("map-menu"));
  await pressInWindow(page.getByTestId("menu-settings"));
  await pressInWindow(page.getByTestId(`settings-entry-${entry}`));
}

test("a review deleted through the dialog is gone from its place's page", async ({ page, server }) => {
  const token = await adminToken(server);
  const newest = await gql<{ reviews: { items: { id: string; restaurant: { id: string } }[] } }>(
    server,
    "query { reviews(limit: 1) { items { id restaurant { id } } } }",
    {},
    token,
  );
  const review = newest.reviews.items[0];
  await asAdmin(page, server);
  await page.goto(`/restaurants/${review.restaurant.id}`);
  await expect(page.getByTestId(`review-${review.id}`)).toHaveCount(1);

  await openSettingsEntry(page, "reviews");
  const rows = page.locator('[data-testid^="moderation-remove-"]');
  await expect(rows).toHaveCount(20);
  await page.mouse.move(195, 400);
  for (let turn = 0; turn < 10 && (await rows.count()) < 30; turn += 1) await page.mouse.wheel(0, 3000);
  await expect(rows).toHaveCount(30);
  await page.mouse.wheel(0, -100_000);
  await pressInWindow(page.getByTestId(`moderation-remove-${review.id}`));
  await pressInWindow(page.getByTestId("modal-decline"));
  await expect(page.getByTestId(`moderation-remove-${review.id}`)).toBeVisible();
  await pressInWindow(page.getByTestId(`moderation-remove-${review.id}`));
  await pressInWindow(page.getByTestId("modal-accept"));
  await expect(page.getByTestId(`moderation-remove-${review.id}`)).toHaveCount(0);
  await expect(page.locator('[data-testid^="moderation-remove-"]').first()).toBeVisible();
  await page.screenshot({ path: "test-results/admin-reviews.png" });

  await page.goto(`/restaurants/${review.restaurant.id}`);
  await expect(page.getByTestId("restaurant-name")).toBeVisible();
  await expect(page.getByTestId("reviews-list").locator('[data-testid$="-comment"]').first()).toBeAttached();
  await expect(page.getByTestId(`review-${review.id}`)).toHaveCount(0);
});

const swedish = new Intl.Collator("sv", { sensitivity: "base" });

async function allPlaces(server: Server): Promise<{ id: string; name: string }[]> {
  const data = await gql<{ allRestaurants: { id: string; name: string }[] }>(
    server,
    "query { allRestaurants { id name } }",
    {},
    await adminToken(server),
  );
  return data.allRestaurants;
}

async function placeId(server: Server, name: string): Promise<string> {
  const place = (await allPlaces(server)).find((candidate) => candidate.name === name);
  if (!place) throw new Error(`No place named ${name}`);
  return place.id;
}

const newPlace = { name: "Åkerns Gårdsbutik", address: "Åkervägen 1", zipCode: "75320", city: "Uppsala" };

test("a place added by inviting its owner is mailed to them, listed in Swedish order and reached by its letter", async ({
  page,
  server,
}) => {
  await asAdmin(page, server);
  await openSettingsEntry(page, "handleRestaurants");
  await pressInWindow(page.getByTestId("handle-restaurants-addRestaurant"));
  for (const [field, text] of Object.entries(newPlace))
    await fillInWindow(page, page.getByTestId(`add-restaurant-${field}`), text);
  await fillInWindow(page, page.getByTestId("add-restaurant-email"), "ny.agare@example.se");
  const button = page.getByTestId("save-button");
  await page.screenshot({ path: "test-results/admin-add.png" });
  await wheelTo(page, button);
  await button.click();
  await expect(page.getByText("Restaurangen har lagts till")).toBeVisible();
  const invitation = (await server.outbox()).find((mail) => mail.to === "ny.agare@example.se");
  expect(invitation?.subject).toContain(newPlace.name);

  await pressInWindow(page.getByTestId("admin-back"));
  await pressInWindow(page.getByTestId("handle-restaurants-editRestaurant"));
  const rows = page.locator('[data-testid^="restaurant-name-"]');
  await expect(rows.first()).toBeVisible();
  await pressInWindow(page.getByTestId("letter-Å"));
  const row = page.getByTestId(`restaurant-name-${await placeId(server, newPlace.name)}`);
  await expect(row).toBeInViewport();
  // The letter's first place is drawn at the list's top, unless the list's end stops it lower.
  const list = page.getByTestId("restaurant-names");
  const listTop = (await list.boundingBox())?.y ?? -1;
  const atEnd = await list.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1);
  if (!atEnd) expect((await row.boundingBox())?.y).toBeCloseTo(listTop, 0);
  const names = await rows.allTextContents();
  expect(names).toContain(newPlace.name);
  expect(names).toEqual([...names].sort(swedish.compare));

  // A letter far from the end brings its first place exactly to the top.
  const all = (await allPlaces(server)).sort((a, b) => swedish.compare(a.name, b.name));
  const middle = all[Math.floor(all.length / 2)];
  const letter = middle.name.charAt(0);
  const first = all.find((place) => place.name.startsWith(letter));
  await pressInWindow(page.getByTestId(`letter-${letter}`));
  await expect(page.getByTestId(`restaurant-name-${first?.id}`)).toBeInViewport();
  expect((await page.getByTestId(`restaurant-name-${first?.id}`).boundingBox())?.y).toBeCloseTo(listTop, 0);
  await page.screenshot({ path: "test-results/admin-list.png" });
});
