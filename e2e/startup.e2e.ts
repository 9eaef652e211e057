/*
 * Drives the app's start in a real browser and checks which screen comes first for the stored
 * state: nothing stored, the slider seen, a valid refresh token or an invalid one. State is seeded
 * and listeners are attached before `page.goto`, because both must be in place when the app's code
 * first runs. The tests then wait for the expected screen before they read tokens, sent operations
 * or loaded scripts, since those are settled only once the start has played out.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { markSliderSeen, seedAccounts, setStorage, storeSession } from "./session";

// Each first screen is recognised by its own control, or by the placeholder naming its route.
const firstScreens = {
  introUser: "intro-slider",
  loginRoot: "login-email",
  map: "map-menu",
} as const;

async function expectFirstScreen(page: Page, route: keyof typeof firstScreens): Promise<void> {
  // `first()` is needed because a visibility check fails when its locator matches several
  // elements, and `or` matches both when the control and the placeholder are present.
  await expect(
    page
      .getByTestId(firstScreens[route])
      .or(page.getByTestId(`placeholder-${route}`))
      .first(),
  ).toBeVisible();
}

function storedTokens(page: Page): Promise<{ authorization: string | null; refreshToken: string | null }> {
  // The callback runs inside the page, so it reads the storage of the origin that is open now; a
  // missing key comes back as null, which is what the tests compare with.
  return page.evaluate(() => ({
    authorization: localStorage.getItem("authorization"),
    refreshToken: localStorage.getItem("refreshToken"),
  }));
}

// Names of the GraphQL operations the page sends, in lower case.
function sentOperations(page: Page): string[] {
  // The array is returned empty and filled by the listener as requests go out, so call this before
  // `page.goto` and read it after the first screen shows.
  const names: string[] = [];
  page.on("request", (request) => {
    if (!request.url().endsWith("/graphql") || request.method() !== "POST") return;
    const body: unknown = request.postDataJSON();
    if (typeof body === "object" && body !== null && "operationName" in body)
      names.push(String(body.operationName).toLowerCase());
  });
  return names;
}

test("a fresh device lands on the intro slider without asking for a session", async ({ page }) => {
  const operations = sentOperations(page);
  await page.goto("/");
  await expectFirstScreen(page, "introUser");
  expect(await storedTokens(page)).toEqual({ authorization: null, refreshToken: null });
  expect(operations).not.toContain("refreshsession");
});

test("a device that has seen the slider lands on the login screen without asking for a session", async ({
  page,
  server,
}) => {
  await markSliderSeen(page, server);
  const operations = sentOperations(page);
  await page.goto("/");
  await expectFirstScreen(page, "loginRoot");
  expect(operations).not.toContain("refreshsession");
});

test("a stored valid refresh token lands on the map with new tokens stored", async ({ page, server }) => {
  const old = await storeSession(page, server, seedAccounts.user.email, seedAccounts.user.password);
  const operations = sentOperations(page);
  await page.goto("/");
  await expectFirstScreen(page, "map");
  const stored = await storedTokens(page);
  expect(stored.refreshToken).toBeTruthy();
  expect(stored.refreshToken).not.toBe(old.refreshToken);
  expect(stored.authorization).toMatch(/^Bearer \S+$/);
  expect(operations).toContain("refreshsession");
});

test("a stored invalid refresh token lands on the login screen with both tokens removed", async ({ page, server }) => {
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  await setStorage(page, server, {
    "seen-slider": "1",
    authorization: "Bearer not-a-real-jwt",
    refreshToken: "not-a-real-refresh-token",
  });
  await page.goto("/");
  await expectFirstScreen(page, "loginRoot");
  // Polled, because the tokens may be removed slightly after the login screen becomes visible.
  await expect.poll(() => storedTokens(page)).toEqual({ authorization: null, refreshToken: null });
  expect(lines).toContain("Error refreshing session");
});

test("without a crash-report DSN the page loads none of the crash reporter", async ({ page }) => {
  const scripts: Promise<string>[] = [];
  page.on("response", (response) => {
    // Testing the pathname lets a script with a query string after `.js` count too.
    if (new URL(response.url()).pathname.endsWith(".js")) scripts.push(response.text());
  });
  await page.goto("/");
  await expectFirstScreen(page, "introUser");
  const texts = await Promise.all(scripts);
  // Without this check an empty list would pass the next one without a single script having been
  // read.
  expect(texts.length).toBeGreaterThan(0);
  expect(texts.filter((text) => /sentry/i.test(text))).toEqual([]);
});
