/*
 * Drives the place page and the login and register forms the way a person would, then compares the
 * screen with what the server holds. Helpers fetch the expected values through GraphQL, so the
 * tests carry few of the seed's details themselves. Visitor tests mark the intro as seen before
 * the first navigation, while the keyboard test stores a session instead. Actions that need an
 * account go through the login form and are expected to come back to the same place with the heart
 * or rating kept.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { pressInView, wheelTo } from "./scrolling";
import { consentsRefused, gql, login, markSliderSeen, seedAccounts, setStorage, storeSession } from "./session";
import { seedPlaces } from "../server/seed/fixtures";
import type { TestServer } from "../server/testServer";

/**
 * Matches the fields asked for in `seedPlace`. The type is only claimed for the answer, so a field
 * added here must also be added to the query text.
 */
interface SeedPlace {
  /**
   * A string, although the query's variable is an Int; that is why it is turned back with
   * `Number(place.id)` when sent to the server.
   */
  id: string;
  name: string;
  contactPhonePublic: boolean;
  contactPhone: string | null;
  contactEmailPublic: boolean;
  contactEmail: string | null;
  menuUrl: string | null;
  facebookUrl: string | null;
  webpageUrl: string | null;
  otherUrl: string | null;
  /**
   * The directions test reads the pair as latitude first, then longitude.
   */
  location: { coordinates: number[] } | null;
  address: string | null;
  openingHours: { from: string | null; to: string | null }[];
}

/**
 * Throws on a place the server doesn't return, so that a wrong seed id is reported by number and
 * not as a null further on.
 */
async function seedPlace(server: TestServer, id: number): Promise<SeedPlace> {
  const data = await gql<{ restaurant: SeedPlace | null }>(
    server,
    `query R($id: Int!) { restaurant(id: $id) { id name contactPhonePublic contactPhone contactEmailPublic contactEmail
      menuUrl facebookUrl webpageUrl otherUrl address location { coordinates } openingHours { from to } } }`,
    { id },
  );
  if (!data.restaurant) throw new Error(`the seed has no place ${id}`);
  return data.restaurant;
}

/**
 * Counts the rows of a single answer, so the result can't exceed the limit of 100.
 */
async function reviewCount(server: TestServer, id: number): Promise<number> {
  const data = await gql<{ restaurantReviews: { items: unknown[] } }>(
    server,
    "query R($id: Float!) { restaurantReviews(restaurantId: $id, limit: 100) { items { id } } }",
    { id },
  );
  return data.restaurantReviews.items.length;
}

/**
 * Submits without waiting for the outcome; the caller has to expect something on the page that
 * follows.
 */
async function logInThroughForm(page: Page) {
  // The entry login screen stays beneath the pushed one: the form on top is the last.
  await page.getByTestId("login-email").last().fill(seedAccounts.user.email);
  await page.getByTestId("login-password").last().fill(seedAccounts.user.password);
  await page.getByTestId("login-submit").last().click();
}

// Outside addresses would leave the app; keep them for the test to read instead.
async function recordOpenedUrls(page: Page) {
  // Init scripts run in a new document before the page's own, so this must be called before
  // `goto`. The list on `window` is the same array the replaced `window.open` pushes to, and a
  // fresh document starts with an empty one.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedUrls: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

const openedUrls = (page: Page) => page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls);

test("a place opened by its link shows its hours, contacts and directions", async ({ page, server }) => {
  const place = await seedPlace(server, seedPlaces.withContacts);
  await recordOpenedUrls(page);
  await markSliderSeen(page, server);
  await page.goto(`/restaurants/${place.id}`);

  await expect(page.getByTestId("restaurant-name")).toHaveText(place.name);
  await page.getByTestId("opening-hours-tile").click();
  await expect(page.getByTestId("opening-hours-week")).toBeVisible();

  // A "tel:" link takes the browser's own address, so only its line is checked.
  await expect(page.getByTestId("restaurant-link-phone")).toHaveText(String(place.contactPhone));
  await page.getByTestId("restaurant-link-email").click();
  await page.getByTestId("restaurant-link-menu").click();
  await page.getByTestId("restaurant-directions").click();
  // Without a location both values would be undefined, so the place used here needs one.
  // Coordinates of 59.3 and 18 must end the address as `destination=59.3,18`.
  const [latitude, longitude] = place.location?.coordinates ?? [];
  // The list is compared in order, so it must follow the order of the three clicks above: email,
  // menu, directions.
  await expect
    .poll(() => openedUrls(page))
    .toEqual([
      `mailto:${place.contactEmail}`,
      place.menuUrl,
      expect.stringMatching(new RegExp(`/maps/dir/\\?api=1&destination=${latitude},${longitude}$`)),
    ]);
});

test("the reviews of a place show five at first and ten more per press", async ({ page, server }) => {
  const place = { id: seedPlaces.manyReviews, reviews: await reviewCount(server, seedPlaces.manyReviews) };
  // With 15 reviews or fewer the first press would already show them all and leave nothing for the
  // second press to add.
  expect(place.reviews).toBeGreaterThan(15);
  await markSliderSeen(page, server);
  await page.goto(`/restaurants/${place.id}`);

  const rows = page.getByTestId("reviews-list").locator('[data-testid$="-comment"]');
  await expect(rows).toHaveCount(5);
  await page.getByTestId("reviews-show-more").click();
  await expect(rows).toHaveCount(15);
  await page.getByTestId("reviews-show-more").click();
  // With 18 reviews the counts run 5, 15, 18 and the button goes; with 40 they run 5, 15, 25 and
  // it stays for a further press.
  await expect(rows).toHaveCount(Math.min(25, place.reviews));
  if (place.reviews <= 25) await expect(page.getByTestId("reviews-show-more")).toHaveCount(0);
});

test("at the end of every review, Till toppen leaves the last review's text and arrow uncovered", async ({
  page,
  server,
}) => {
  await markSliderSeen(page, server);
  await page.goto(`/restaurants/${seedPlaces.manyReviews}`);
  await expect(page.getByTestId("restaurant-name")).toBeVisible();
  const more = page.getByTestId("reviews-show-more");
  // The number of presses isn't fixed: the loop goes on for as long as the button is there, so it
  // follows the size of the seed.
  while ((await more.count()) > 0) await pressInView(page, more);
  const last = page.getByTestId("reviews-list").locator('[data-testid^="review-"][role="button"]').last();
  // The wheel runs on past the end: the page stops at its foot.
  await wheelTo(page, last);
  await page.mouse.wheel(0, 2000);
  // The boxes below are read once, without retries, so the scroll gets a moment to come to rest
  // first.
  await page.waitForTimeout(300);
  const toTop = page.getByTestId("restaurant-to-top");
  await expect(toTop).toBeInViewport();
  const [button, review] = await Promise.all([toTop.boundingBox(), last.boundingBox()]);
  if (!button || !review) throw new Error("the button or the review has no box");
  // The review's lower edge may touch the button's top but not pass it. A review at y 500 with
  // height 120 ends at 620, which clears a button at 640 and fails for one at 610.
  expect(review.y + review.height).toBeLessThanOrEqual(button.y);
});

test("a place opened from the list is the row's place", async ({ page, server, context }) => {
  // Permission and position are given before the page loads, so the app finds them when it first
  // asks.
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation({ latitude: 59.3326, longitude: 18.0649 });
  await markSliderSeen(page, server);
  await page.goto("/");
  await page.getByTestId("login-continue").click();
  await page.getByTestId("modal-accept").click();
  // The list is asked again once the position is in; take a row only from the list that shows distances.
  await expect(page.getByTestId("row-location").first()).toHaveText(/^\d{1,3}(\u00a0\d{3})*(,\d)? (km|m)$/);
  const row = page.locator('[data-testid^="restaurant-row-"]').first();
  // `first()` is looked up anew at each use and could point to another row if the list changed.
  // Taking the id out, such as "42" from "restaurant-row-42", ties the click and the query to the
  // same place.
  const id = String(await row.getAttribute("data-testid")).replace("restaurant-row-", "");
  await page.getByTestId(`restaurant-row-${id}`).click();
  const data = await gql<{ restaurant: { name: string } }>(
    server,
    "query R($id: Int!) { restaurant(id: $id) { name } }",
    {
      id: Number(id),
    },
  );
  await expect(page.getByTestId("restaurant-name")).toHaveText(data.restaurant.name);
});

test("a visitor's heart is carried through the login and the place ends up liked", async ({ page, server }) => {
  const place = await seedPlace(server, seedPlaces.untouched);
  await markSliderSeen(page, server);
  await page.goto(`/restaurants/${place.id}`);
  await expect(page.getByTestId("restaurant-name")).toHaveText(place.name);

  // Nobody is logged in yet, so the press leads to the login form, and the heart has to be
  // remembered until the login is done.
  await page.getByTestId("restaurant-like").click();
  await logInThroughForm(page);
  await expect(page.getByTestId("restaurant-name")).toHaveText(place.name);
  // The label offers to remove the favourite, which shows that the like has already taken effect
  // without a second press.
  await expect(page.getByTestId("restaurant-like")).toHaveAttribute("aria-label", "Ta bort som favorit");

  // The page alone could show a heart that was never saved. A separate login gives a token for
  // asking the server, which answers `isLiked` for that user.
  const { jwt } = await login(server, seedAccounts.user.email, seedAccounts.user.password);
  const data = await gql<{ restaurant: { isLiked: boolean } }>(
    server,
    "query R($id: Int!) { restaurant(id: $id) { isLiked } }",
    { id: Number(place.id) },
    jwt,
  );
  expect(data.restaurant.isLiked).toBe(true);
});

/**
 * Rating must be from 1 to 5. The slider is scrolled into view before it is measured, since the
 * mouse works in window coordinates and a later scroll would make the box stale.
 */
async function dragRatingTo(page: Page, rating: number) {
  await page.getByTestId("rating-slider").scrollIntoViewIfNeeded();
  const box = await page.getByTestId("rating-slider").boundingBox();
  if (!box) throw new Error("no slider on screen");
  const thumb = 20;
  // The thumb's centre can't reach the track's ends, so half its width is left out on both sides.
  // For a box at x 0 and 220 wide, rating 1 lies at 10, 3 at 110, 4 at 160 and 5 at 210.
  const xOf = (value: number) => box.x + thumb / 2 + ((box.width - thumb) * (value - 1)) / 4;
  const y = box.y + box.height / 2;
  // The press lands on 3, the value the slider starts from, so the drag takes hold of the thumb
  // itself.
  await page.mouse.move(xOf(3), y);
  await page.mouse.down();
  // Five small moves make a real drag and not a jump: in the same 220 wide box, going to 4 passes
  // 120, 130, 140, 150 and 160.
  for (let step = 1; step <= 5; step += 1) await page.mouse.move(xOf(3) + ((xOf(rating) - xOf(3)) * step) / 5, y);
  await page.mouse.up();
}

const reviewInList = (page: Page, comment: string) => page.getByTestId("reviews-list").getByText(comment);

test("a visitor's rating survives the login, is left, edited and deleted", async ({ page, server }) => {
  const place = await seedPlace(server, seedPlaces.untouched);
  await markSliderSeen(page, server);
  await page.goto(`/restaurants/${place.id}`);
  await expect(page.getByTestId("rating-title")).toHaveText("Berätta vad du tycker!");

  await dragRatingTo(page, 4);
  await logInThroughForm(page);
  // The 4 was dragged before the login, so seeing it here shows that it was carried across.
  await expect(page.getByTestId("rating-number")).toHaveText("4");
  await expect(page.getByTestId("rating-main")).toHaveText("Lämna omdöme");
  await page.getByTestId("rating-comment").fill("Riktigt god ekologisk lunch");
  await page.getByTestId("rating-main").click();
  await expect(page.getByTestId("rating-title")).toHaveText("Tack för ditt omdöme!");
  await expect(reviewInList(page, "Riktigt god ekologisk lunch")).toBeVisible();

  // One button leaves, opens and updates the review in turn. Its text is awaited before the press,
  // so that the press does what this step means.
  await expect(page.getByTestId("rating-main")).toHaveText("Redigera omdöme");
  await page.getByTestId("rating-main").click();
  await expect(page.getByTestId("rating-main")).toHaveText("Uppdatera");
  await page.getByTestId("rating-comment").fill("Riktigt god lunch, fina grönsaker");
  await page.getByTestId("rating-main").click();
  await expect(page.getByTestId("rating-title")).toHaveText("Tack för ditt omdöme!");
  await expect(reviewInList(page, "Riktigt god lunch, fina grönsaker")).toBeVisible();

  // The delete button is pressed from the editing state, so the review is opened for editing once
  // more first.
  await page.getByTestId("rating-main").click();
  await page.getByTestId("rating-delete").click();
  await expect(page.getByTestId("modal")).toContainText("Vill du radera ditt omdöme?");
  await page.getByTestId("modal-accept").click();
  await expect(page.getByTestId("rating-title")).toHaveText("Berätta vad du tycker!");
  await expect(reviewInList(page, "Riktigt god lunch, fina grönsaker")).toHaveCount(0);
});

test("a rating is picked and left with the keyboard alone", async ({ page, server }) => {
  await storeSession(page, server, seedAccounts.user.email, seedAccounts.user.password);
  await setStorage(page, server, consentsRefused());
  await page.goto(`/restaurants/${seedPlaces.untouched}`);
  await expect(page.getByTestId("rating-title")).toHaveText("Berätta vad du tycker!");
  // Tabs forward from wherever the focus is and stops as soon as the target has it. The limit of
  // 60 presses keeps an unreachable target from looping without end; the closing expectation then
  // fails.
  const tabTo = async (testId: string) => {
    const target = page.getByTestId(testId);
    for (
      let step = 0;
      step < 60 && !(await target.evaluate((element) => element === document.activeElement));
      step += 1
    ) {
      await page.keyboard.press("Tab");
    }
    await expect(target).toBeFocused();
  };
  await tabTo("rating-slider");
  const slider = page.getByTestId("rating-slider");
  // Each row starts from the rating the row before it left, so the order matters. The slider
  // begins at 3, which makes the first press give 4. The second ArrowRight and the ArrowDown press
  // against the ends and must leave 5 and 1 unchanged.
  const steps: [string, string][] = [
    ["ArrowRight", "4"],
    ["ArrowUp", "5"],
    ["ArrowRight", "5"],
    ["ArrowLeft", "4"],
    ["Home", "1"],
    ["ArrowDown", "1"],
    ["End", "5"],
  ];
  for (const [key, rating] of steps) {
    await page.keyboard.press(key);
    await expect(page.getByTestId("rating-number")).toHaveText(rating);
    await expect(slider).toHaveAttribute("aria-valuenow", rating);
  }
  // The following Tab presses start from here, so the slider must have kept the focus through the
  // key presses.
  await expect(slider).toBeFocused();

  await tabTo("rating-comment");
  await page.keyboard.type("Gott bröd och vänlig personal");
  await tabTo("rating-main");
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("rating-title")).toHaveText("Tack för ditt omdöme!");
  await expect(reviewInList(page, "Gott bröd och vänlig personal")).toBeVisible();
});

test("a new account with consent lands logged in on the map", async ({ page, server }) => {
  await markSliderSeen(page, server);
  await page.goto("/");
  await page.getByTestId("login-to-register").click();
  await page.getByTestId("register-email").fill("ny.anvandare@lunvo.se");
  await page.getByTestId("register-password").fill("hemligt1");
  await page.getByTestId("register-confirm-password").fill("hemligt1");
  await page.getByTestId("register-gdpr").click();
  await page.getByTestId("register-submit").click();

  await expect(page.getByTestId("map-menu")).toBeVisible();
  // Polled, because the map may be visible before the token has been written to storage.
  await expect.poll(() => page.evaluate(() => localStorage.getItem("authorization"))).toMatch(/^Bearer /);
  // Logging in straight against the server shows that the account exists there with the typed
  // password, apart from what the page has stored.
  const session = await login(server, "ny.anvandare@lunvo.se", "hemligt1");
  expect(session.jwt).toBeTruthy();
});

test("a wrong password is refused and the typed address stays", async ({ page, server }) => {
  await markSliderSeen(page, server);
  await page.goto("/");
  await page.getByTestId("login-email").fill(seedAccounts.user.email);
  await page.getByTestId("login-password").fill("fel-losenord");
  await page.getByTestId("login-submit").click();
  await expect(page.getByTestId("login-error")).toHaveText("Fel användarnamn eller lösenord");
  // Checked after the error is shown, so the value is the one left once the refusal has been
  // handled.
  await expect(page.getByTestId("login-email")).toHaveValue(seedAccounts.user.email);
});

for (const [missing, id] of [
  ["a place that does not exist", 99999],
  ["a hidden place", seedPlaces.hidden],
] as const) {
  test(`${missing} says the place is gone, offers no heart or share, and leads back to the start`, async ({
    page,
    server,
  }) => {
    await markSliderSeen(page, server);
    await page.goto(`/restaurants/${id}`);
    // Awaited first, because the counts of zero below would also pass on a page that had not drawn
    // anything yet.
    await expect(page.getByText("Platsen finns inte längre")).toBeVisible();
    await expect(page.getByTestId("restaurant-busy")).toHaveCount(0);
    await expect(page.getByTestId("restaurant-like")).toHaveCount(0);
    await expect(page.getByTestId("restaurant-share")).toHaveCount(0);
    // A visitor who opened the link first finds the login screen the app starts on beneath the page.
    await page.getByTestId("restaurant-missing-back").click();
    await expect(page.getByTestId("login-email")).toBeVisible();
    await expect(page.getByTestId("restaurant-missing")).toHaveCount(0);
  });
}
