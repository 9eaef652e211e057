import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { seedAccounts, setStorage, storeSession } from "./session";

type Server = { url: string; graphqlUrl: string };

async function ownerOnTheMap(page: Page, server: Server): Promise<void> {
  await storeSession(page, server, seedAccounts.owner.email, seedAccounts.owner.password);
  await setStorage(page, server, { AcceptedCurrentLocation: "0", AcceptedNotifications: "0" });
  await page.goto("/");
}

// Turns the wheel over the screen until the target is wholly in the window, as a person would.
async function wheelTo(page: Page, target: Locator): Promise<void> {
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(width / 2, height / 2);
  for (let turn = 0; turn < 20; turn += 1) {
    const box = await target.boundingBox();
    if (box && box.y >= 0 && box.y + box.height <= height) break;
    await page.mouse.wheel(0, box && box.y < 0 ? -300 : 300);
  }
  await expect(target).toBeInViewport({ ratio: 1 });
}

test("the first owner is asked once whether the place stays, and staying leads to the settings", async ({
  page,
  server,
}) => {
  await ownerOnTheMap(page, server);
  await expect(page.getByText("Medverkan i Lunvo")).toBeVisible();
  const stay = page.getByTestId("stay-answer-yes");
  await wheelTo(page, stay);
  await stay.click();
  const answer = page.getByTestId("stay-answer");
  await wheelTo(page, answer);
  await answer.click();
  await expect(page.getByText("Tack!", { exact: true })).toBeVisible();
  const toSettings = page.getByTestId("stay-settings");
  await wheelTo(page, toSettings);
  await toSettings.click();
  await expect(page.getByTestId("settings-entry-visibility")).toBeVisible();

  await page.reload();
  const me = page.waitForResponse((response) => response.request().postData()?.includes("query Me") ?? false);
  await expect(page.getByTestId("map-menu")).toBeVisible();
  await me;
  await page.waitForTimeout(500);
  await expect(page.getByText("Medverkan i Lunvo")).toHaveCount(0);
});
