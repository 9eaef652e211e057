// A super administrator's way into one entry of the settings, as the administrators' journeys take it.
import type { Page } from "@playwright/test";
import { pressInView } from "./scrolling";

/** From a fresh start on the map, through the menu's settings, into `entry` (the session is stored already). */
export async function openSettingsEntry(page: Page, entry: string): Promise<void> {
  await page.goto("/");
  await pressInView(page, page.getByTestId("map-menu"));
  await pressInView(page, page.getByTestId("menu-settings"));
  await pressInView(page, page.getByTestId(`settings-entry-${entry}`));
}
