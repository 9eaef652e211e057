import type { Page } from "@playwright/test";

/** The app's main bundle, as index.html names it. */
export const kMainBundle = /\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/;

/** Keeps the app's bundle from arriving until the returned function lets it through: what shows meanwhile is the page's own. */
export async function holdBundle(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(kMainBundle, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}
