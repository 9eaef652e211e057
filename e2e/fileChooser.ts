// Pictures reach the page as a person gives them: a press on the field opens the browser's file chooser.
import type { Locator, Page } from "@playwright/test";
import { pressInView } from "./scrolling";

export interface ChosenFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

export async function chooseFile(page: Page, field: Locator, file: ChosenFile): Promise<void> {
  const chooser = page.waitForEvent("filechooser");
  await pressInView(page, field);
  await (await chooser).setFiles(file);
}
