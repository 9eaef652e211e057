import type { Locator, Page } from "@playwright/test";
import { expect, phoneViewport, test } from "./fixtures";
import { setStorage } from "./session";

type Server = { url: string; graphqlUrl: string };

async function openMapAsVisitor(page: Page, server: Server): Promise<void> {
  await setStorage(page, server, { "seen-slider": "1", AcceptedCurrentLocation: "0", AcceptedNotifications: "0" });
  await page.goto("/");
  await page.getByText("Fortsätt utan konto").click();
}

function inWindow(box: { x: number; y: number; width: number; height: number } | null): boolean {
  return box !== null && box.y >= 0 && box.y + box.height <= phoneViewport.height && box.x >= 0;
}

// Scrolls with the mouse wheel over the middle of the window until the element lies wholly inside it.
async function wheelTo(page: Page, target: Locator): Promise<void> {
  await page.mouse.move(phoneViewport.width / 2, phoneViewport.height / 2);
  for (let turn = 0; turn < 30; turn += 1) {
    await target.waitFor();
    const box = await target.boundingBox();
    if (inWindow(box)) return;
    const down = box === null || box.y > 0;
    await page.mouse.wheel(0, down ? 250 : -250);
    await page.waitForTimeout(100);
  }
  throw new Error("The element never came into the window");
}

async function press(page: Page, target: Locator): Promise<void> {
  await wheelTo(page, target);
  await target.click();
}

// Screens under the top one stay in the document, hidden.
const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true }).first();

async function openFromMenu(page: Page, route: string): Promise<void> {
  await visible(page, '[data-testid="page-leave"], [data-testid="map-menu"]').click();
  await press(page, page.getByTestId(`menu-page-${route}`));
}

// The pictures shown on the page that the server handed out and the browser could draw.
function drawnPictures(page: Page): Promise<number> {
  return page
    .getByTestId("page-screen")
    .last()
    .locator("img")
    .evaluateAll(
      (images) =>
        images.filter(
          (image) =>
            (image as HTMLImageElement).src.includes("/files/") && (image as HTMLImageElement).naturalWidth > 0,
        ).length,
    );
}

const kVisitorPages = [
  { route: "Om-Lunvo", title: "Om Lunvo", text: "Ekologisk mat nära dig" },
  { route: "Om-mrkningarna", title: "Om märkningarna", text: "Ekomärke" },
  { route: "Kontakt", title: "Kontakt", text: "Hör av dig" },
  { route: "anvandarvillkor", title: "Användarvillkor", text: "Personuppgifter" },
  { route: "gdpr", title: "GDPR", text: "Personuppgifter" },
];

test("a visitor reads every page of the menu, follows a page's links and opens a web link in a new tab", async ({
  page,
  context,
  server,
}) => {
  await openMapAsVisitor(page, server);
  for (const { route, title, text } of kVisitorPages) {
    await openFromMenu(page, route);
    await expect(page.getByRole("heading", { name: title })).toBeVisible();
    await expect(page.getByText(text).first()).toBeVisible();
  }

  await openFromMenu(page, "Om-Lunvo");
  await expect.poll(() => drawnPictures(page)).toBeGreaterThanOrEqual(2);
  const slider = page.getByTestId("page-slider");
  await wheelTo(page, slider);
  await expect(slider.getByText("Hitta ställen på kartan.")).toBeVisible();
  await page.getByTestId("page-slider-next").click();
  await expect(page.getByTestId("page-slide-1")).toBeInViewport();
  await page.screenshot({ path: "/tmp/pages-slider.png" });

  // The browser reaches no host but the stand-in server; the outside site is answered here.
  await context.route("https://lunvo.se/**", (route) => route.fulfill({ contentType: "text/html", body: "lunvo.se" }));
  const popup = context.waitForEvent("page");
  await press(page, page.getByTestId("page-section-3-link"));
  expect((await popup).url()).toBe("https://lunvo.se/");

  await press(page, page.getByTestId("page-section-1-link"));
  await expect(page.getByRole("heading", { name: "Om märkningarna" })).toBeVisible();
  await visible(page, '[data-testid="page-leave"]').click();
  await expect(page.getByRole("heading", { name: "Om Lunvo" })).toBeVisible();
});

test("the consent links of the registration open their pages", async ({ page, server }) => {
  await openMapAsVisitor(page, server);
  await page.getByTestId("map-menu").click();
  await page.getByTestId("menu-register").click();
  await press(page, page.getByTestId("register-gdpr-terms"));
  await expect(page.getByRole("heading", { name: "Användarvillkor för restauranger" })).toBeVisible();
  await visible(page, '[data-testid="page-leave"]').click();
  await press(page, page.getByTestId("register-gdpr-gdpr"));
  await expect(page.getByRole("heading", { name: "GDPR för restauranger" })).toBeVisible();
});
