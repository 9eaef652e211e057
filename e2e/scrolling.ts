// Reaching things as a person does: the wheel or a finger moves the page, never the driver's scroll-into-view.
import { expect, type Locator, type Page } from "@playwright/test";

const kStep = 240;
const kMaxSteps = 40;

// How much of the target shows, clipped by the scroll views around it and the header over them.
function shownShare(target: Locator): Promise<number> {
  return target.evaluate(
    (element) =>
      new Promise<number>((resolve) => {
        const observer = new IntersectionObserver(([entry]) => {
          observer.disconnect();
          resolve(entry?.intersectionRatio ?? 0);
        });
        observer.observe(element);
      }),
  );
}

/** Which way the content must move to bring the target wholly into view: 1 down the page, -1 up, 0 there. */
async function wayTo(page: Page, target: Locator): Promise<1 | -1 | 0> {
  const box = await target.boundingBox();
  const size = page.viewportSize();
  if (!box || !size) return 1;
  const inWindow = box.y >= 0 && box.y + box.height <= size.height;
  if (inWindow && (await shownShare(target)) >= 0.99) return 0;
  return box.y + box.height / 2 < size.height / 2 ? -1 : 1;
}

/** Turns the wheel over the middle of the window, either way, until the target lies wholly inside it. */
export async function wheelTo(page: Page, target: Locator): Promise<void> {
  const size = page.viewportSize();
  if (!size) throw new Error("the page has no window size");
  await page.mouse.move(size.width / 2, size.height / 2);
  for (let step = 0, way = await wayTo(page, target); step < kMaxSteps && way !== 0; step += 1) {
    await page.mouse.wheel(0, way * kStep);
    way = await wayTo(page, target);
    await page.waitForTimeout(50);
  }
  await expect(target).toBeInViewport({ ratio: 1 });
}

/** Drags a finger through the middle of the window until the target lies wholly inside it. */
export async function swipeTo(page: Page, target: Locator): Promise<void> {
  const size = page.viewportSize();
  if (!size) throw new Error("the page has no window size");
  const session = await page.context().newCDPSession(page);
  const x = Math.round(size.width / 2);
  const low = Math.round(size.height * 0.7);
  const high = Math.round(size.height * 0.4);
  for (let step = 0, way = await wayTo(page, target); step < kMaxSteps && way !== 0; step += 1) {
    const [from, to] = way === 1 ? [low, high] : [high, low];
    await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: from }] });
    for (let move = 1; move <= 6; move += 1) {
      const y = Math.round(from + ((to - from) * move) / 6);
      await session.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
    }
    // The finger rests before it lifts, so the page stops where it was dragged instead of flinging on.
    await page.waitForTimeout(120);
    await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await page.waitForTimeout(80);
    way = await wayTo(page, target);
  }
  await session.detach();
  await expect(target).toBeInViewport({ ratio: 1 });
}

/** Presses the middle of a target that is already inside the window. */
export async function pressInWindow(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeInViewport({ ratio: 1 });
  const box = await target.boundingBox();
  if (!box) throw new Error("the target has no box");
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Brings a shown target into the window with the wheel and presses it there. */
export async function pressInView(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  await wheelTo(page, target);
  await pressInWindow(page, target);
}

/** Pulls the sheet of places up by its handle, as a finger or the mouse does, until the handle reaches `toY`. */
export async function raiseSheet(page: Page, toY: number): Promise<void> {
  const handle = await page.getByTestId("sheet-handle").boundingBox();
  if (!handle) throw new Error("the sheet has no handle in the window");
  const x = handle.x + handle.width / 2;
  const from = handle.y + handle.height / 2;
  await page.mouse.move(x, from);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, from - (from - toY) * (step / 10));
  await page.mouse.up();
}
