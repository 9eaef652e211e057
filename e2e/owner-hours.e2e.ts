import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { gql, seedAccounts, setStorage, storeSession } from "./session";

type Server = { url: string; graphqlUrl: string };

// Scrolls the window's content with the wheel until `target` is inside the window, then presses it there.
async function pressInView(page: Page, target: Locator, { down = true } = {}): Promise<void> {
  await expect(target).toBeVisible();
  for (let turn = 0; turn < 20 && !(await isInViewport(target)); turn++) {
    await page.mouse.move(195, 420);
    await page.mouse.wheel(0, down ? 300 : -300);
    await page.waitForTimeout(100);
  }
  await expect(target).toBeInViewport({ ratio: 1 });
  await target.click();
}

async function isInViewport(target: Locator): Promise<boolean> {
  return target.evaluate(
    (element) =>
      new Promise<boolean>((resolve) => {
        const observer = new IntersectionObserver(([entry]) => {
          observer.disconnect();
          resolve(entry.intersectionRatio === 1);
        });
        observer.observe(element);
      }),
  );
}

// The first seeded owner is met by the question whether the place stays listed; the second one is not.
async function ownerAtSettings(page: Page, server: Server, owner: { email: string; password: string }) {
  const session = await storeSession(page, server, owner.email, owner.password);
  await setStorage(page, server, { AcceptedCurrentLocation: "0", AcceptedNotifications: "0" });
  // The page address is the app's deep link: it opens the settings list.
  await page.goto("/settings");
  const me = await gql<{ me: { restaurant: { id: string } } }>(server, "{ me { restaurant { id } } }", {}, session.jwt);
  return me.me.restaurant.id;
}

async function setTime(page: Page, picker: "Öppet från" | "Öppet till", hours: string, minutes: string) {
  for (const [part, value] of [
    ["timme", hours],
    ["minut", minutes],
  ] as const) {
    const list = page.getByLabel(`${picker}, ${part}`);
    await expect(list).toBeInViewport();
    await list.selectOption({ label: value });
  }
}

test("an owner opens Monday 08:00–16:00 and closes Sunday, and the place page shows both", async ({ page, server }) => {
  const placeId = await ownerAtSettings(page, server, seedAccounts.secondOwner);
  await pressInView(page, page.getByTestId("settings-entry-openingHours"));

  await pressInView(page, page.getByTestId("opening-hours-monday"));
  await expect(page.getByRole("heading", { name: "Måndag" })).toBeVisible();
  await setTime(page, "Öppet från", "08", "00");
  await setTime(page, "Öppet till", "16", "00");
  await expect(page.getByRole("checkbox", { name: "Stängt" })).not.toBeChecked();
  await page.screenshot({ path: "test-results/owner-hours-day.png" });
  await pressInView(page, page.getByTestId("opening-hour-save"));
  const monday = page.getByTestId("opening-hours-monday");
  await expect(monday).toContainText("08:00");
  await expect(monday).toContainText("16:00");

  await pressInView(page, page.getByTestId("opening-hours-sunday"));
  const closed = page.getByRole("checkbox", { name: "Stängt" });
  if (!(await closed.isChecked())) await pressInView(page, closed);
  await expect(closed).toBeChecked();
  await pressInView(page, page.getByTestId("opening-hour-save"));
  await expect(page.getByTestId("opening-hours-sunday")).toContainText("Stängt");
  await page.screenshot({ path: "test-results/owner-hours-week.png" });

  await page.goto(`/restaurants/${placeId}`);
  await pressInView(page, page.getByTestId("opening-hours-tile"));
  await expect(page.getByTestId("opening-hours-week-monday")).toHaveText("Måndag:08:00-16:00");
  await expect(page.getByTestId("opening-hours-week-sunday")).toHaveText("Söndag:Stängt");
});
