// The day screen's time pickers as the browser draws them: an hour list and a minute list under one label each.
import type { Page } from "@playwright/test";
import { wheelTo } from "./scrolling";

export async function setTime(page: Page, picker: "Öppet från" | "Öppet till", hours: string, minutes: string) {
  for (const [part, value] of [
    ["timme", hours],
    ["minut", minutes],
  ] as const) {
    const list = page.getByLabel(`${picker}, ${part}`);
    await wheelTo(page, list);
    await list.selectOption({ label: value });
  }
}
