/*
 * Checks what the page asks the server for before the app's main bundle has run, and that the app
 * does not ask for it again afterwards. The tests prepare storage first, then start recording,
 * hold or break the bundle where they need to, and navigate last, because a listener attached
 * after navigation would miss the earliest requests. Counts taken while the bundle is held are
 * taken again once the app has drawn its screen. The last test holds back the Clusters request
 * instead, to time the font downloads.
 */
import type { Page, Request } from "@playwright/test";
import { expect, test } from "./fixtures";
import { ACCEPTED } from "../src/shell/device/location/consent";
import { kAcceptedCurrentLocation, kAuthorizationKey, kRefreshTokenKey } from "../src/shell/device/storage/storageKeys";
import { holdBundle, kMainBundle } from "./holdBundle";
import { consentsRefused, gql, setStorage, storeSession, seedAccounts } from "./session";

const clusterMarkers = (page: Page) => page.locator('[data-testid^="cluster-marker-"]');

type Body = { operationName?: string; variables?: Record<string, unknown> };

/** The GraphQL requests the page sends, in order, with the variables each carried. */
function sentOperations(page: Page): Body[] {
  const bodies: Body[] = [];
  page.on("request", (request: Request) => {
    // Other requests are dropped before their body is read, so a picture or script load never
    // reaches the cast below.
    if (!request.url().endsWith("/graphql") || request.method() !== "POST") return;
    bodies.push(request.postDataJSON() as Body);
  });
  // The array is live: the listener goes on pushing into it after the return, which is why callers
  // can poll the same reference.
  return bodies;
}

/**
 * Filters afresh on each call, so a poll that calls it sees requests sent since the last try.
 */
const named = (bodies: Body[], name: string) => bodies.filter((body) => body.operationName === name);

function storedRefreshToken(page: Page): Promise<string | null> {
  // The key travels as an argument because the function runs inside the page, where this module's
  // constants do not exist.
  return page.evaluate((key) => localStorage.getItem(key), kRefreshTokenKey);
}

test("a logged-in start renews the session and asks for the first clusters before the bundle, and only then", async ({
  page,
  server,
}) => {
  await storeSession(page, server, seedAccounts.user.email, seedAccounts.user.password);
  await setStorage(page, server, consentsRefused());
  const bodies = sentOperations(page);
  const release = await holdBundle(page);
  // Waiting for the load event would hang here: the held bundle delays it, and the release comes
  // only further down.
  await page.goto("/", { waitUntil: "commit" });
  // Sorted because the two may leave in either order; capitals sort first, hence "Clusters" before
  // "refreshSession". Comparing the whole list also fails on a third operation or a repeat.
  await expect.poll(() => bodies.map((body) => body.operationName).sort()).toEqual(["Clusters", "refreshSession"]);
  release();
  await expect(clusterMarkers(page).first()).toBeVisible();
  // The list's own query follows the markers; by then every request of the first view has been sent.
  await expect(page.locator('[data-testid^="restaurant-row-"]').first()).toBeAttached();
  // Counted again after the app has started: a second renewal or cluster query sent by the bundle
  // would make either count 2.
  expect(named(bodies, "refreshSession")).toHaveLength(1);
  expect(named(bodies, "Clusters")).toHaveLength(1);
});

test("a first download that breaks off keeps the session: the next start is still logged in", async ({
  page,
  server,
}) => {
  const old = await storeSession(page, server, seedAccounts.user.email, seedAccounts.user.password);
  await setStorage(page, server, consentsRefused());
  // With the bundle cut off, the app's code cannot run on this visit, so the renewal and the
  // storing of its token must come from the page itself.
  await page.route(kMainBundle, (route) => route.abort("connectionreset"));
  // Waiting starts before the navigation, or a quick answer could pass unnoticed. Requests without
  // a body give null, hence the optional access.
  const renewed = page.waitForResponse((response) => {
    const body = response.request().postDataJSON() as Body | null;
    return response.url().endsWith("/graphql") && body?.operationName === "refreshSession";
  });
  await page.goto("/");
  await renewed;
  // The answer's arrival does not mean its token is stored yet, so storage is polled until it
  // differs from the token the visit began with.
  await expect.poll(() => storedRefreshToken(page)).not.toBe(old.refreshToken);

  // Lifts the abort, so this second visit loads the app, which has to start from the token the
  // broken visit left in storage.
  await page.unroute(kMainBundle);
  await page.goto("/");
  await expect(page.getByTestId("map-menu")).toBeVisible();
  await expect(clusterMarkers(page).first()).toBeVisible();
  await expect(page.getByTestId("login-email")).toHaveCount(0);
});

test("a link to a place asks for the place and its picture before the bundle, once", async ({ page, server }) => {
  const { restaurants } = await gql<{
    restaurants: { items: { id: string; name: string; image: { presignedUrl: string } | null }[] };
  }>(server, "query { restaurants(limit: 1) { items { id name image { presignedUrl } } } }");
  const place = restaurants.items[0]!;
  // Only the path is kept, since a signed address may differ in its query from one answer to the
  // next: "/a/b.jpg?s=1" becomes "/a/b.jpg". A place without a picture is matched by the start of
  // the placeholder's file name, up to the dot.
  const picture = place.image ? new URL(place.image.presignedUrl, server.url).pathname : "/restaurant-placeholder.";
  const pictures: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes(picture)) pictures.push(request.url());
  });
  const bodies = sentOperations(page);
  const release = await holdBundle(page);
  await page.goto(`/restaurants/${place.id}`, { waitUntil: "commit" });
  // Both polls run while the bundle is held, so the page itself must have sent these two requests.
  await expect.poll(() => named(bodies, "Restaurant")).toHaveLength(1);
  await expect.poll(() => pictures).toHaveLength(1);
  release();
  await expect(page.getByTestId("restaurant-name")).toHaveText(place.name);
  await expect(page.getByTestId("restaurant-image")).toBeVisible();
  // The picture drawn is the one asked for ahead.
  expect(pictures).toHaveLength(1);
  // Narrowed to this place by its id. The list gives ids as strings and the query carries a
  // number, so "7" has to become 7 for the strict comparison.
  expect(named(bodies, "Restaurant").filter((body) => body.variables?.id === Number(place.id))).toHaveLength(1);
  expect(named(bodies, "Clusters")).toHaveLength(0);
});

test("a logged-in user's link to a place gets the place as that user sees it", async ({ page, server }) => {
  await storeSession(page, server, seedAccounts.user.email, seedAccounts.user.password);
  await setStorage(page, server, consentsRefused());
  const { restaurants } = await gql<{ restaurants: { items: { id: string }[] } }>(
    server,
    "query { restaurants(limit: 1) { items { id } } }",
  );
  const bodies = sentOperations(page);
  const answers: unknown[] = [];
  page.on("response", async (response) => {
    const body = response.request().postDataJSON() as Body | null;
    // Reads the authorization header from the request behind each answer, so the list follows the
    // order in which answers came, not the order of sending.
    if (response.url().endsWith("/graphql") && body?.operationName === "Restaurant")
      answers.push(response.request().headers().authorization);
  });
  await page.goto(`/restaurants/${restaurants.items[0]!.id}`);
  await expect(page.getByTestId("restaurant-name")).toBeVisible();
  expect(named(bodies, "refreshSession")).toHaveLength(1);
  const stored = await page.evaluate((key) => localStorage.getItem(key), kAuthorizationKey);
  // The first answered place query must have carried the very value that is in storage after the
  // one renewal. A query sent with an older authorization would differ from it.
  expect(answers[0]).toBe(stored);
});

test("with the position shared before, the page leaves the first clusters to the app", async ({
  page,
  context,
  server,
}) => {
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation({ latitude: 59.3326, longitude: 18.0649 });
  await storeSession(page, server, seedAccounts.user.email, seedAccounts.user.password);
  // Spread first, so the accepted position wins over whatever consentsRefused sets for the same
  // key.
  await setStorage(page, server, { ...consentsRefused(), [kAcceptedCurrentLocation]: ACCEPTED });
  const bodies = sentOperations(page);
  const release = await holdBundle(page);
  await page.goto("/", { waitUntil: "commit" });
  // The renewal proves that the page's early code has run; checking for absent Clusters before
  // that would pass without showing anything.
  await expect.poll(() => named(bodies, "refreshSession")).toHaveLength(1);
  expect(named(bodies, "Clusters")).toHaveLength(0);
  release();
  await expect(page.getByTestId("user-position")).toBeVisible();
  await expect(clusterMarkers(page).first()).toBeVisible();
});

test("the rounded face waits for the first markers, and is then drawn", async ({ page, server }) => {
  await storeSession(page, server, seedAccounts.user.email, seedAccounts.user.password);
  await setStorage(page, server, consentsRefused());
  let release = () => {};
  // A promise runs its executor at once, so release is already the real resolver when the route
  // below is set up.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route("**/graphql", async (route) => {
    // Only Clusters waits; other operations go straight on, so the app can draw the rest of its
    // screen. Once released, later Clusters requests pass without delay.
    if ((route.request().postDataJSON() as Body).operationName === "Clusters") await released;
    await route.continue();
  });
  // Asks the page's own resource timings anew at each call, so the same function serves for the
  // count before the markers and the one after.
  const fontRequests = () =>
    page.evaluate(() => performance.getEntriesByType("resource").filter((entry) => entry.name.endsWith(".woff2")));
  await page.goto("/");
  await expect(page.locator(".leaflet-container")).toBeVisible();
  await expect(page.getByTestId("map-menu")).toBeVisible();
  // The app has drawn everything but the markers; a second more would have been time enough to ask for the fonts.
  await page.waitForTimeout(1000);
  expect(await fontRequests()).toHaveLength(0);
  release();
  await expect(clusterMarkers(page).first()).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.fonts.check('16px "SFCompactRounded-Regular"'))).toBe(true);
  // FontFaceSet.check also answers true for a family that no font face declares, so the downloads
  // are counted as well.
  expect((await fontRequests()).length).toBeGreaterThan(0);
});
