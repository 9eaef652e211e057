// How readable white text is over what lies behind it: the texts are hidden, their boxes photographed, and the
// lightest background pixel in each box set against white (WCAG's contrast ratio).
import type { Locator, Page } from "@playwright/test";
import jpeg from "jpeg-js";

function channel(value: number): number {
  const share = value / 255;
  return share <= 0.04045 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
}

function luminance(red: number, green: number, blue: number): number {
  return 0.2126 * channel(red) + 0.7152 * channel(green) + 0.0722 * channel(blue);
}

/** The lowest contrast ratio between white and the background behind each of `texts`. */
export async function whiteTextContrast(page: Page, texts: Locator): Promise<number> {
  const size = page.viewportSize();
  if (!size) throw new Error("the page has no window size");
  const boxes = [];
  for (const text of await texts.all()) {
    const box = await text.boundingBox();
    if (!box) continue;
    // Only the part inside the window can be photographed.
    const x = Math.max(0, Math.floor(box.x));
    const y = Math.max(0, Math.floor(box.y));
    const width = Math.min(size.width, Math.ceil(box.x + box.width)) - x;
    const height = Math.min(size.height, Math.ceil(box.y + box.height)) - y;
    if (width > 0 && height > 0) boxes.push({ x, y, width, height });
  }
  if (boxes.length === 0) throw new Error("none of the texts is drawn");
  await texts.evaluateAll((elements) =>
    elements.forEach((element) => ((element as HTMLElement).style.visibility = "hidden")),
  );
  let lightest = 0;
  for (const clip of boxes) {
    const shot = jpeg.decode(await page.screenshot({ type: "jpeg", quality: 100, clip }), { useTArray: true });
    for (let at = 0; at < shot.data.length; at += 4) {
      lightest = Math.max(lightest, luminance(shot.data[at]!, shot.data[at + 1]!, shot.data[at + 2]!));
    }
  }
  await texts.evaluateAll((elements) =>
    elements.forEach((element) => ((element as HTMLElement).style.visibility = "")),
  );
  return 1.05 / (lightest + 0.05);
}
