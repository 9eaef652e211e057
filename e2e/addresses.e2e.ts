/*
 * Checks what the browser itself sees of the app: the address and title of its screens, history
 * and reload, the icons and manifest, and the autofill hints of the forms. Journeys through the
 * app store the quiet-device flags before opening "/", and then move by pressing elements. After a
 * move, `expectScreen` compares address and title together, since one address can stand for more
 * than one screen.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { pressInView, pressInWindow, raiseSheet } from "./scrolling";
import { seedAccounts, setStorage } from "./session";

const kQuietDevice = { "seen-slider": "1", AcceptedCurrentLocation: "0", AcceptedNotifications: "0" };
const rows = (page: Page) => page.locator('[data-testid^="restaurant-row-"]');

async function expectScreen(page: Page, path: string, title: string) {
  // Polled, as the app can change the address without loading a page. The query is part of the
  // comparison, so "/login?next=1" does not pass for "/login".
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(path);
  await expect(page).toHaveTitle(title);
}

test("each screen has its own address and title, which reload and the browser's back and forward follow", async ({
  page,
  server,
}) => {
  await setStorage(page, server, kQuietDevice);
  await page.goto("/");
  await expectScreen(page, "/", "Logga in · Lunvo");

  await pressInWindow(page, page.getByTestId("login-continue"));
  await expect(page.getByTestId("map-menu")).toBeVisible();
  // Login and map share the address "/", so here the title is what tells them apart.
  await expectScreen(page, "/", "Karta restaurang/gårdsbutik · Lunvo");

  await pressInWindow(page, page.getByTestId("map-filter"));
  await expectScreen(page, "/filter", "Filtrera · Lunvo");
  await page.goBack();
  // The filter must be gone before the address is compared, which shows that the screen followed
  // the history and not just the address bar.
  await expect(page.getByTestId("filter-hits")).toHaveCount(0);
  await expectScreen(page, "/", "Karta restaurang/gårdsbutik · Lunvo");
  await page.goForward();
  await expect(page.getByTestId("filter-hits")).toBeVisible();
  await page.reload();
  await expect(page.getByTestId("filter-hits")).toBeVisible();
  await expectScreen(page, "/filter", "Filtrera · Lunvo");

  // A new visit starts where the login state says, and the visitor goes on to the map from there.
  await page.goto("/");
  await pressInWindow(page, page.getByTestId("login-continue"));
  await expect(page.getByTestId("map-menu")).toBeVisible();
  const firstRow = rows(page).first();
  await raiseSheet(page, 300);
  // The whole row has to be in view before it is pressed; a ratio of 1 refuses one that is partly
  // cut off.
  await expect(firstRow).toBeInViewport({ ratio: 1 });
  // "restaurant-row-12" gives "12", the id expected in the place's address.
  const id = (await firstRow.getAttribute("data-testid"))?.replace("restaurant-row-", "");
  // Kept from the moment before the press, to be compared with the title after going back.
  const listTitle = await page.title();
  // The label's text up to its first comma is taken as the name, so a first place with a comma in
  // its name would fail the title check.
  const name = (await firstRow.getAttribute("aria-label"))?.split(",")[0];
  await pressInWindow(page, firstRow);
  await expect(page.getByTestId("rating-title")).toBeVisible();
  await expectScreen(page, `/restaurants/${id}`, `${name} · Lunvo`);

  await page.goBack();
  await expect(page.getByTestId("rating-title")).toHaveCount(0);
  await expectScreen(page, "/", listTitle);
  await page.goForward();
  await expect(page.getByTestId("rating-title")).toBeVisible();
  await expectScreen(page, `/restaurants/${id}`, `${name} · Lunvo`);

  // The place's login carries callbacks for its return; none of them reaches the address.
  await page.goto(`/restaurants/${id}`);
  await pressInWindow(page, page.getByTestId("restaurant-like"));
  // Leaves out login forms that are in the document but not shown, and wants exactly one that is.
  await expect(page.getByTestId("login-email").filter({ visible: true })).toHaveCount(1);
  await expectScreen(page, "/login", "Logga in · Lunvo");
});

test("the browser finds the favicon, the web manifest and its icons", async ({ page, server }) => {
  await page.goto("/");
  const favicon = await page.request.get(`${server.url}/favicon.ico`);
  // The type is checked because a server that answers unknown paths with the app's HTML would
  // still report success.
  expect(favicon.headers()["content-type"]).toBe("image/x-icon");
  // The href is joined straight onto the server's URL, so it has to begin with a slash, as do the
  // icons' `src` values.
  const manifestPath = await page.locator('link[rel="manifest"]').getAttribute("href");
  const manifest = (await (await page.request.get(`${server.url}${manifestPath}`)).json()) as {
    name: string;
    theme_color: string;
    icons: { src: string; sizes: string }[];
  };
  expect(manifest.name).toBe("Lunvo");
  expect(manifest.theme_color).toMatch(/^#[0-9A-F]{6}$/i);
  for (const icon of manifest.icons) {
    const answer = await page.request.get(`${server.url}${icon.src}`);
    expect(answer.headers()["content-type"]).toBe("image/png");
  }
  await expect(page.locator('meta[http-equiv="X-UA-Compatible"]')).toHaveCount(1);
  // Attribute names in HTML selectors ignore case, so this finds "httpequiv" as well. The line
  // above wants the hyphenated spelling, which is the one browsers act on.
  await expect(page.locator("meta[httpEquiv]")).toHaveCount(0);
});

test("the login and registration fields name what they hold for the browser, and Enter sends them", async ({
  page,
  server,
}) => {
  await setStorage(page, server, kQuietDevice);
  await page.goto("/");
  // Gives the three autocomplete values in the order email, password, confirm-password. A field
  // that isn't there times out after a second and becomes null, which is why the login form,
  // having no confirm field, ends in null. The form must be visible before the call, or slow
  // loading would look like missing fields.
  const kinds = (name: "login" | "register") =>
    Promise.all(
      ["email", "password", "confirm-password"].map((field) =>
        page
          .locator(`[data-testid="${name}-${field}"]`)
          .getAttribute("autocomplete", { timeout: 1000 })
          .catch(() => null),
      ),
    );
  await expect(page.getByTestId("login-email")).toBeVisible();
  expect(await kinds("login")).toEqual(["email", "current-password", null]);
  await page.getByTestId("login-email").fill(seedAccounts.user.email);
  await page.getByTestId("login-password").fill(seedAccounts.user.password);
  await page.getByTestId("login-password").press("Enter");
  await expect(page.getByTestId("map-menu")).toBeVisible();

  // Drops the login so the next goto starts logged out. It takes the device flags with it, so they
  // are stored again before the page opens.
  await page.evaluate(() => localStorage.clear());
  await setStorage(page, server, kQuietDevice);
  await page.goto("/");
  await pressInWindow(page, page.getByTestId("login-to-register"));
  await expect(page.getByTestId("register-email")).toBeVisible();
  expect(await kinds("register")).toEqual(["email", "new-password", "new-password"]);
  await page.getByTestId("register-email").fill("ny.besokare@example.se");
  await page.getByTestId("register-password").fill("ett-langt-losenord-1");
  await page.getByTestId("register-confirm-password").fill("ett-langt-losenord-1");
  await pressInWindow(page, page.getByTestId("register-gdpr"));
  // `press` focuses the field first, so it doesn't matter that the consent was pressed in between.
  await page.getByTestId("register-confirm-password").press("Enter");
  await expect(page.getByTestId("map-menu")).toBeVisible();
});

test("an information page keeps its address by its page route, and a reload shows it again", async ({
  page,
  server,
}) => {
  await setStorage(page, server, kQuietDevice);
  await page.goto("/");
  await pressInWindow(page, page.getByTestId("login-continue"));
  await pressInWindow(page, page.getByTestId("map-menu"));
  await pressInView(page, page.getByTestId("menu-page-Om-Lunvo"));
  await expectScreen(page, "/infoPage/Om-Lunvo", "Om Lunvo · Lunvo");
  await page.reload();
  // After the reload the page must come from the address alone, as no menu press leads to it this
  // time.
  await expect(page.getByTestId("page-scroll")).toBeVisible();
  await expect(page.getByTestId("page-missing")).toHaveCount(0);
  await expectScreen(page, "/infoPage/Om-Lunvo", "Om Lunvo · Lunvo");
});
