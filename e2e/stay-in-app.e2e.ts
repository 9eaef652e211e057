import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { pressInWindow, wheelTo } from "./scrolling";
import { seedAccounts, setStorage, storeSession } from "./session";

type Server = { url: string; graphqlUrl: string };

async function ownerOnTheMap(page: Page, server: Server): Promise<void> {
  await storeSession(page, server, seedAccounts.owner.email, seedAccounts.owner.password);
  await setStorage(page, server, { AcceptedCurrentLocation: "0", AcceptedNotifications: "0" });
  await page.goto("/");
}

async function pressInView(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  await wheelTo(page, target);
  await pressInWindow(page, target);
}

test("the first owner is asked once whether the place stays, and staying leads to the settings", async ({
  page,
  server,
}) => {
  await ownerOnTheMap(page, server);
  await expect(page.getByText("Medverkan i Lunvo")).toBeVisible();
  await pressInView(page, page.getByTestId("stay-answer-yes"));
  await pressInView(page, page.getByTestId("stay-answer"));
  await expect(page.getByText("Tack!", { exact: true })).toBeVisible();
  await pressInView(page, page.getByTestId("stay-settings"));
  await expect(page.getByTestId("settings-entry-visibility")).toBeVisible();

  await page.reload();
  const me = page.waitForResponse((response) => response.request().postData()?.includes("query Me") ?? false);
  await expect(page.getByTestId("map-menu")).toBeVisible();
  await me;
  await page.waitForTimeout(500);
  await expect(page.getByText("Medverkan i Lunvo")).toHaveCount(0);
});
