/*
 * Checks that places, menu entries and page links behave as real links: they carry an href, open
 * in a new tab by Ctrl-click or middle click, and otherwise open inside the running app. It also
 * covers what a place page puts in the document's title and meta tags, and how its share button
 * reports success and failure. openList leaves a mark on the window that a page load would wipe,
 * and the tests read it back to prove the app never reloaded. The new-tab helper returns the
 * opened page, which the caller checks and closes.
 */
import type { BrowserContext, Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { pressInWindow, wheelTo } from "./scrolling";
import { consentsRefused, gql, setStorage } from "./session";
import type { TestServer } from "../server/testServer";

const kSizes = [
  { name: "a phone", size: { width: 390, height: 844 } },
  { name: "a desktop", size: { width: 1280, height: 800 } },
];
/**
 * A locator is resolved at each use, so it follows the list as rows are drawn or replaced.
 */
const rows = (page: Page) => page.locator('[data-testid^="restaurant-row-"]');

async function placeName(server: TestServer, id: string): Promise<string> {
  const data = await gql<{ restaurant: { name: string } }>(
    server,
    "query R($id: Int!) { restaurant(id: $id) { name } }",
    {
      id: Number(id),
    },
  );
  return data.restaurant.name;
}

async function openList(page: Page, server: TestServer) {
  // Must come before the navigation: the app then starts with the slider seen and its consents
  // already answered.
  await setStorage(page, server, { "seen-slider": "1", ...consentsRefused() });
  await page.goto("/");
  await pressInWindow(page, page.getByTestId("login-continue"));
  await pressInWindow(page, page.getByTestId("map-menu"));
  const entry = page.getByTestId("menu-restaurantList");
  await expect(entry).toHaveAttribute("href", "/restaurantList");
  // A page load would forget this; pressing links inside the app must keep it.
  await page.evaluate(() => Object.assign(window, { sameDocument: true }));
  await pressInWindow(page, entry);
  // The whole row has to be in the window before the caller goes on, since the clicks and taps aim
  // at coordinates.
  await expect(rows(page).first()).toBeInViewport({ ratio: 1 });
}

/** A finger's tap on the middle of a target inside the window. */
async function tapInWindow(page: Page, target: Locator) {
  // Touch events are sent to a point in the window, so a target partly outside could be missed. A
  // box at x 10 with width 101 gives 60.5, rounded to 61.
  await expect(target).toBeInViewport({ ratio: 1 });
  const box = await target.boundingBox();
  if (!box) throw new Error("the target has no box");
  const point = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
  // Talks to Chromium's own protocol, which works only in that browser. The touch is sent as raw
  // input, leaving it to the browser to turn it into a click on the link.
  const session = await page.context().newCDPSession(page);
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  // The list names the fingers still down, so an empty one lifts the only finger.
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await session.detach();
}

const stillSameDocument = (page: Page) => page.evaluate(() => "sameDocument" in window);

/** Clicks the target as `how` says and yields the tab the browser opened for it. */
async function clickForNewTab(context: BrowserContext, page: Page, target: Locator, how: "ctrl" | "middle") {
  await expect(target).toBeInViewport({ ratio: 1 });
  const box = await target.boundingBox();
  if (!box) throw new Error("the target has no box");
  // Listening starts before the click, or a tab that opens at once would be missed. It is awaited
  // by the caller through the return.
  const opened = context.waitForEvent("page");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (how === "ctrl") {
    // The raw mouse click takes no modifiers, so the key is held down around it and let go
    // afterwards; left down, it would turn later presses into Ctrl-clicks.
    await page.keyboard.down("Control");
    await page.mouse.click(x, y);
    await page.keyboard.up("Control");
  } else {
    await page.mouse.click(x, y, { button: "middle" });
  }
  return opened;
}

for (const { name, size } of kSizes) {
  test.describe(`on ${name}`, () => {
    test("a place row is a link: Ctrl-click and middle click open the place in a new tab, a press or tap opens it here", async ({
      context,
      page,
      server,
    }) => {
      await page.setViewportSize(size);
      await openList(page, server);
      const [first, second] = [rows(page).nth(0), rows(page).nth(1)];
      // The id is what remains of the test id without its prefix: "restaurant-row-12" gives "12",
      // and so the expected address "/restaurants/12".
      const firstId = (await first.getAttribute("data-testid"))!.replace("restaurant-row-", "");
      const secondId = (await second.getAttribute("data-testid"))!.replace("restaurant-row-", "");
      await expect(first).toHaveAttribute("href", `/restaurants/${firstId}`);
      const firstName = await placeName(server, firstId);

      const tab = await clickForNewTab(context, page, first, "ctrl");
      await expect(tab.getByTestId("restaurant-name")).toHaveText(firstName);
      expect(new URL(tab.url()).pathname).toBe(`/restaurants/${firstId}`);
      await expect(tab).toHaveTitle(`${firstName} · Lunvo`);
      // Closed at once, so that the count of open pages at the end can be exactly one.
      await tab.close();

      const middleTab = await clickForNewTab(context, page, second, "middle");
      await expect(middleTab.getByTestId("restaurant-name")).toHaveText(await placeName(server, secondId));
      await middleTab.close();

      // The list stayed where it was, in the same page.
      expect(new URL(page.url()).pathname).toBe("/restaurantList");
      // Together with the unchanged path this shows that neither click navigated the original tab
      // or reloaded it.
      expect(await stillSameDocument(page)).toBe(true);

      // A phone is pressed with a finger, a desktop with the mouse.
      await (size.width < 600 ? tapInWindow : pressInWindow)(page, first);
      await expect(page.getByTestId("restaurant-name")).toHaveText(firstName);
      await expect.poll(() => new URL(page.url()).pathname).toBe(`/restaurants/${firstId}`);
      await expect(page).toHaveTitle(`${firstName} · Lunvo`);
      // The path has changed but the mark is still there, so the place was opened by the app
      // itself and not by a page load.
      expect(await stillSameDocument(page)).toBe(true);
      expect(context.pages()).toHaveLength(1);
    });
  });
}

test("a place page names the place in its tab and describes it for link previews, and forgets that when left", async ({
  page,
  server,
}) => {
  await openList(page, server);
  const first = rows(page).first();
  const id = (await first.getAttribute("data-testid"))!.replace("restaurant-row-", "");
  const { restaurant: place } = await gql<{
    restaurant: { name: string; description: string | null; shareUrl: string; image: { presignedUrl: string } | null };
  }>(server, "query R($id: Int!) { restaurant(id: $id) { name description shareUrl image { presignedUrl } } }", {
    id: Number(id),
  });
  await pressInWindow(page, first);
  await expect(page).toHaveTitle(`${place.name} · Lunvo`);
  // Matches either attribute, because description is given by name while the og: tags
  // conventionally use property.
  const meta = (key: string) => page.locator(`meta[name="${key}"], meta[property="${key}"]`);
  await expect(meta("og:title")).toHaveAttribute("content", place.name);
  await expect(meta("og:url")).toHaveAttribute("content", place.shareUrl);
  const description = await meta("description").getAttribute("content");
  expect(description?.length).toBeGreaterThan(0);
  // The upper bound holds the description to 160 characters, and the next check requires the link
  // preview to carry the same text.
  expect(description!.length).toBeLessThanOrEqual(160);
  await expect(meta("og:description")).toHaveAttribute("content", description!);
  if (place.image) {
    // The picture's address is signed anew for each answer: the same file, whatever its signature.
    const shown = await meta("og:image").getAttribute("content");
    expect(new URL(shown!).pathname).toBe(new URL(place.image.presignedUrl).pathname);
  }

  await pressInWindow(page, page.getByTestId("restaurant-back"));
  await expect(page).toHaveTitle("Restauranger · Lunvo");
  // Tags left behind would describe the previous place on the list's page, so they must be removed
  // and not just go unused.
  await expect(meta("og:title")).toHaveCount(0);
  await expect(meta("description")).toHaveCount(0);
});

test("on a desktop, Dela puts the place's link on the clipboard and says so; a refused clipboard says that too", async ({
  context,
  page,
  server,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  // Reading is granted for the test's own look at the clipboard, writing for the app's copy.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  const { restaurant: place } = await gql<{ restaurant: { name: string; shareUrl: string } }>(
    server,
    "query R($id: Int!) { restaurant(id: $id) { name shareUrl } }",
    { id: 1 },
  );
  await setStorage(page, server, { "seen-slider": "1", ...consentsRefused() });
  await page.goto("/restaurants/1");
  await expect(page.getByTestId("restaurant-name")).toHaveText(place.name);
  // This browser has no share sheet, as desktop browsers mostly have none.
  expect(await page.evaluate(() => typeof navigator.share)).toBe("undefined");

  await pressInWindow(page, page.getByTestId("restaurant-share"));
  await expect(page.getByTestId("notice")).toHaveText("Länken är kopierad");
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(place.shareUrl);
  // The notice has to go away by itself. Waiting for that also keeps the second half from reading
  // the first notice; eight seconds leaves it time to run out.
  await expect(page.getByTestId("notice")).toHaveCount(0, { timeout: 8000 });

  await page.evaluate(() => {
    // Replaces the method in this document only, so no page load may come between here and the
    // press. The rejection has the shape of a browser's refusal.
    navigator.clipboard.writeText = () =>
      Promise.reject(new DOMException("Write permission denied.", "NotAllowedError"));
  });
  await pressInWindow(page, page.getByTestId("restaurant-share"));
  await expect(page.getByTestId("notice")).toHaveText("Länken kunde varken delas eller kopieras");
  // The refused copy must leave the place page standing.
  await expect(page.getByTestId("restaurant-name")).toHaveText(place.name);
});

test("menu entries and an information page's link to another page open in a new tab by Ctrl-click", async ({
  context,
  page,
  server,
}) => {
  await setStorage(page, server, { "seen-slider": "1", ...consentsRefused() });
  await page.goto("/");
  await pressInWindow(page, page.getByTestId("login-continue"));
  await pressInWindow(page, page.getByTestId("map-menu"));

  const list = await clickForNewTab(context, page, page.getByTestId("menu-restaurantList"), "ctrl");
  await expect(list.locator('[data-testid^="restaurant-row-"]').first()).toBeVisible();
  expect(new URL(list.url()).pathname).toBe("/restaurantList");
  await list.close();

  const about = page.getByTestId("menu-page-Om-Lunvo");
  await expect(about).toHaveAttribute("href", "/infoPage/Om-Lunvo");
  const aboutTab = await clickForNewTab(context, page, about, "middle");
  await expect(aboutTab.getByRole("heading", { name: "Om Lunvo" })).toBeVisible();
  await aboutTab.close();
  // The menu is still open where it was.
  await expect(page.getByTestId("menu-screen")).toBeVisible();

  // The same entry pressed plainly opens the page in this tab, which replaces the menu for the
  // steps that follow.
  await pressInWindow(page, about);
  const toLabels = page.getByTestId("page-section-1-link");
  // The link may lie below the fold, and clickForNewTab requires its target to be wholly in the
  // window.
  await wheelTo(page, toLabels);
  await expect(toLabels).toHaveAttribute("href", "/infoPage/Om-mrkningarna");
  const labelsTab = await clickForNewTab(context, page, toLabels, "ctrl");
  await expect(labelsTab.getByRole("heading", { name: "Om märkningarna" })).toBeVisible();
  await labelsTab.close();
  // The page the link was on is still shown, so the Ctrl-click did not also navigate here.
  await expect(page.getByRole("heading", { name: "Om Lunvo" })).toBeVisible();
});
