/*
 * Tests the information pages from both sides: a visitor opens them from the menu, and a super
 * administrator writes, renames and deletes them. A page is stored as a JSON string beside its id,
 * and the route inside that string ties the steps together, since it names the menu entry and is
 * how storedPage finds the page. Some tests write through the editor and others straight through
 * the createPage mutation; the result is read in the app, over GraphQL or both. The helpers keep
 * no state of their own, so each relies on the screen that the step before it left open.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { jpegBytes, jpegSize } from "../testing/jpegBytes";
import { chooseFile } from "./fileChooser";
import { pressInView, wheelTo } from "./scrolling";
import { gql, login, seedAccounts, setStorage, storeSession } from "./session";

type Server = { url: string; graphqlUrl: string };

/**
 * The storage is filled before goto, so the app finds the slider seen and both questions answered
 * when it starts.
 */
async function openMapAsVisitor(page: Page, server: Server): Promise<void> {
  await setStorage(page, server, { "seen-slider": "1", AcceptedCurrentLocation: "0", AcceptedNotifications: "0" });
  await page.goto("/");
  await page.getByText("Fortsätt utan konto").click();
}

// Screens under the top one stay in the document, hidden.
const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true }).first();

/**
 * Works from the map and from an open page alike: it presses whichever of the two buttons is
 * visible, and both lead to where the menu's entries are. That lets a test go from page to page in
 * a loop.
 */
async function openFromMenu(page: Page, route: string): Promise<void> {
  await visible(page, '[data-testid="page-leave"], [data-testid="map-menu"]').click();
  await pressInView(page, page.getByTestId(`menu-page-${route}`));
}

// The pictures shown on the page that the server handed out and the browser could draw.
function drawnPictures(page: Page): Promise<number> {
  // The last page screen is the newest one, on top of any others. A picture's naturalWidth is 0
  // until it has been decoded and stays 0 if it is broken, so callers poll this count instead of
  // reading it once.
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

/**
 * The route is the tail of the menu entry's test id and has lost the letter ä in "Om-mrkningarna".
 * Two pages share the text "Personuppgifter", so it takes the heading to tell them apart.
 */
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

  // The browser reaches no host but the stand-in server; the outside site is answered here.
  await context.route("https://lunvo.se/**", (route) => route.fulfill({ contentType: "text/html", body: "lunvo.se" }));
  // The wait starts before the press, because the new tab could otherwise open before anyone
  // listens for it.
  const popup = context.waitForEvent("page");
  await pressInView(page, page.getByTestId("page-section-3-link"));
  expect((await popup).url()).toBe("https://lunvo.se/");

  // This link stays within the app and puts a second page on top of the first. Leaving it must
  // uncover "Om Lunvo" again, not the map.
  await pressInView(page, page.getByTestId("page-section-1-link"));
  await expect(page.getByRole("heading", { name: "Om märkningarna" })).toBeVisible();
  await visible(page, '[data-testid="page-leave"]').click();
  await expect(page.getByRole("heading", { name: "Om Lunvo" })).toBeVisible();
});

test("the consent links of the registration open their pages", async ({ page, server }) => {
  await openMapAsVisitor(page, server);
  await page.getByTestId("map-menu").click();
  await page.getByTestId("menu-register").click();
  await pressInView(page, page.getByTestId("register-gdpr-terms"));
  await expect(page.getByRole("heading", { name: "Användarvillkor för restauranger" })).toBeVisible();
  // Leaving the page has to bring the registration form back, or the second consent link could not
  // be pressed.
  await visible(page, '[data-testid="page-leave"]').click();
  await pressInView(page, page.getByTestId("register-gdpr-gdpr"));
  await expect(page.getByRole("heading", { name: "GDPR för restauranger" })).toBeVisible();
});

/**
 * Ends on the list of pages. It stores the session and loads the app anew, so it also works in the
 * middle of a test to turn a visitor's browser into the administrator's.
 */
async function openPageListAsAdmin(page: Page, server: Server): Promise<void> {
  await storeSession(page, server, seedAccounts.admin.email, seedAccounts.admin.password);
  await setStorage(page, server, { AcceptedCurrentLocation: "0", AcceptedNotifications: "0" });
  await page.goto("/");
  await page.getByTestId("map-menu").click();
  await pressInView(page, page.getByTestId("menu-settings"));
  await pressInView(page, page.getByTestId("settings-entry-editInfoPages"));
  await expect(page.getByTestId("edit-info-pages")).toBeVisible();
}

// Picks a picture through the browser's file chooser that the picture field opens.
async function pickPicture(page: Page, field: string, bytes: Buffer): Promise<void> {
  // The field's name is the stem of two test ids: section-1-slide-0-image is opened by its -press
  // and shows the picked picture under its -picture.
  await chooseFile(page, page.getByTestId(`${field}-press`), {
    name: `${field}.jpg`,
    mimeType: "image/jpeg",
    buffer: bytes,
  });
  await expect(page.getByTestId(`${field}-picture`)).toBeVisible();
}

/**
 * fill replaces the whole value, so this serves for renaming a page as well as for an empty field.
 */
async function type(page: Page, testID: string, text: string): Promise<void> {
  const field = page.getByTestId(testID);
  await wheelTo(page, field);
  await field.fill(text);
}

type PageAnswer = { pages: { id: string; data: string }[] };
const pagesQuery = "query Pages($version: Int!) { pages(version: $version) { id data } }";

async function storedPage(
  server: Server,
  route: string,
): Promise<{ id: string; data: Record<string, unknown> } | undefined> {
  // The data arrives as a JSON string and has to be parsed before the route can be compared. The
  // answer is undefined when no stored page has the route.
  const { pages } = await gql<PageAnswer>(server, pagesQuery, { version: 1 });
  return pages
    .map((stored) => ({ id: stored.id, data: JSON.parse(stored.data) as Record<string, unknown> }))
    .find((stored) => stored.data.route === route);
}

/**
 * Takes two steps: the server gives the file's address, and the bytes are then fetched from there
 * outside the browser, without a session.
 */
async function servedBytes(server: Server, fileId: string): Promise<Buffer> {
  const { getFile } = await gql<{ getFile: { presignedUrl: string } }>(
    server,
    "query Photo($id: String!) { getFile(id: $id) { presignedUrl } }",
    { id: fileId },
  );
  return Buffer.from(await (await fetch(getFile.presignedUrl)).arrayBuffer());
}

test("a super administrator writes a page with pictures and a slider, which the menu then offers and a visitor reads", async ({
  page,
  server,
}) => {
  await openPageListAsAdmin(page, server);
  await pressInView(page, page.getByTestId("edit-info-page-create"));
  await type(page, "edit-info-page-title", "Om Lunvo");
  await wheelTo(page, page.getByTestId("edit-info-page-position"));
  // The option is chosen by the label on screen; what gets stored is menuPosition "top", as
  // checked after the save.
  await page.getByTestId("edit-info-page-position").selectOption({ label: "Övre" });
  await pickPicture(page, "edit-info-page-hero", jpegBytes(40, 30));

  await pressInView(page, page.getByTestId("edit-info-page-add-section"));
  await type(page, "section-0-title", "Välkommen");
  await type(page, "section-0-text", "Lunvo visar ekologisk mat.");
  await pressInView(page, page.getByTestId("edit-info-page-add-section"));
  await type(page, "section-1-title", "Mer att läsa");
  await pressInView(page, page.getByTestId("section-1-grey"));
  // From here the section takes rows of text with a link, so the fields below go by row instead of
  // one text for the section.
  await pressInView(page, page.getByTestId("section-1-is-link-text"));
  await type(page, "section-1-row-0-text", "Läs mer hos ");
  await type(page, "section-1-row-0-link-title", "Krav");
  await type(page, "section-1-row-0-url", "https://www.krav.se");
  // The slider opens with its first slide ready to fill in, so only the second slide has to be
  // added.
  await pressInView(page, page.getByTestId("section-1-has-slider"));
  await type(page, "section-1-slide-0-text", "Första bilden");
  await pickPicture(page, "section-1-slide-0-image", jpegBytes(30, 30));
  await pressInView(page, page.getByTestId("section-1-slide-add"));
  await type(page, "section-1-slide-1-text", "Andra bilden");
  await pickPicture(page, "section-1-slide-1-image", jpegBytes(20, 40));
  await page.screenshot({ path: "/tmp/pages-editor.png" });
  await pressInView(page, page.getByTestId("save-button"));
  await expect(page.getByText("Dina uppgifter har sparats")).toBeVisible();

  // The title alone would give the route Om-Lunvo, but a seeded page already has it, so the new
  // page gets a 1 at the end.
  const created = await storedPage(server, "Om-Lunvo1");
  expect(created?.data).toMatchObject({ title: "Om Lunvo", menuPosition: "top" });
  const sections = created?.data.sections as { backgroundColor: string; slider: { image: { id: string } }[] }[];
  expect(sections.map((section) => section.backgroundColor)).toEqual(["white", "grey"]);
  // Each picture the page names is served as the picture picked for it: a JPEG of that picture's size.
  const fileIds = [
    (created?.data.headerImage as { id: string }).id,
    ...sections[1]!.slider.map((slide) => slide.image.id),
  ];
  // Promise.all keeps the order of the ids, so the sizes stand as header, first slide, second
  // slide. All three sizes differ, so two swapped pictures would be noticed.
  const sizes = await Promise.all(fileIds.map(async (fileId) => jpegSize(await servedBytes(server, fileId))));
  expect(sizes).toEqual([
    { width: 40, height: 30 },
    { width: 30, height: 30 },
    { width: 20, height: 40 },
  ]);

  // Opened anew, the app fetches the menu's pages again.
  await page.goto("/");
  await page.getByTestId("map-menu").click();
  const top = page.getByTestId("menu-main").getByTestId("menu-page-Om-Lunvo1");
  await expect(top).toBeVisible();

  // The same device without its session is a visitor's.
  await page.evaluate(() => {
    localStorage.removeItem("authorization");
    localStorage.removeItem("refreshToken");
  });
  await page.goto("/");
  await page.getByText("Fortsätt utan konto").click();
  await openFromMenu(page, "Om-Lunvo1");
  await expect(page.getByText("Lunvo visar ekologisk mat.")).toBeVisible();
  // Three pictures: the header and the two slides.
  await expect.poll(() => drawnPictures(page)).toBeGreaterThanOrEqual(3);
  await wheelTo(page, page.getByTestId("page-slider"));
  await expect(page.getByText("Första bilden")).toBeVisible();
  await page.screenshot({ path: "/tmp/pages-visitor.png" });

  // Renamed later, the page keeps its route.
  await openPageListAsAdmin(page, server);
  await pressInView(page, page.getByTestId(`edit-info-page-${created?.id}`));
  await expect(page.getByTestId("edit-info-page-route")).toHaveText("Om-Lunvo1");
  await type(page, "edit-info-page-title", "Om oss");
  await pressInView(page, page.getByTestId("save-button"));
  await expect(page.getByText("Dina uppgifter har sparats")).toBeVisible();
  // Looked up by the old route and found with the new title, so the rename changed the same page
  // and made no second one. Links to the route keep working.
  expect((await storedPage(server, "Om-Lunvo1"))?.data.title).toBe("Om oss");
});

test("a page deleted through the dialog leaves the list and the menu", async ({ page, server }) => {
  const session = await login(server, seedAccounts.admin.email, seedAccounts.admin.password);
  // The page is made over GraphQL before the list is opened, so the list loads it along with the
  // others and the test is about deleting alone.
  const { createPage } = await gql<{ createPage: { id: string } }>(
    server,
    "mutation createPage($page: CreatePageDto!) { createPage(page: $page) { id } }",
    { page: { version: 1, data: { title: "Tillfällig", route: "Tillfllig", menuPosition: "top", sections: [] } } },
    session.jwt,
  );
  await openPageListAsAdmin(page, server);
  const row = page.getByTestId(`edit-info-page-${createPage.id}`);
  await expect(row).toBeVisible();
  await pressInView(page, page.getByTestId(`edit-info-page-${createPage.id}-remove`));
  await expect(page.getByText("Vill du radera den här sidan?")).toBeVisible();
  await page.getByTestId("modal-accept").click();
  await expect(row).toHaveCount(0);

  // Two settings screens lie between here and the menu, and their back buttons share a test id.
  // Picking the visible one presses the top screen's button each time.
  await visible(page, '[data-testid="settings-back"]').click();
  await visible(page, '[data-testid="settings-back"]').click();
  await expect(page.getByTestId("menu-main")).toBeVisible();
  await expect(page.getByTestId("menu-page-Tillfllig")).toHaveCount(0);
  // A menu without entries would pass the check above too. The seeded page still being there rules
  // that out.
  await expect(page.getByTestId("menu-page-Om-Lunvo")).toBeVisible();
});

test("a page's texts show as written and its script addresses do nothing", async ({ page, context, server }) => {
  // Put into the page as HTML, this would make a bold word and a picture whose failed load sets
  // window.__ran. Shown as text it does neither, and both effects are checked below.
  const markup = '<b>fet</b><img src="x" onerror="window.__ran = true">';
  const session = await login(server, seedAccounts.admin.email, seedAccounts.admin.password);
  // Two script addresses are stored, one in a section's link and one in a link text. The second
  // has leading spaces and mixed case, which browsers overlook when they read an address's scheme.
  await gql(
    server,
    "mutation createPage($page: CreatePageDto!) { createPage(page: $page) { id } }",
    {
      page: {
        version: 1,
        data: {
          title: "Prov",
          route: "Prov",
          menuPosition: "top",
          sections: [
            {
              id: 0,
              title: markup,
              text: "Vanlig text",
              link: { title: "Klicka", link: "javascript:window.__ran=true", linksWithinApp: false },
              image: {},
            },
            {
              id: 1,
              isLinkText: true,
              linkText: [{ text: "Läs ", link: { title: "här", link: "  JavaScript:window.__ran=true" } }],
              image: {},
            },
          ],
        },
      },
    },
    session.jwt,
  );
  // The listeners are in place before the page is opened, so anything that happens while it loads
  // is recorded too. A dialog is dismissed because an open one would hold up the page.
  const dialogs: string[] = [];
  page.on("dialog", (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const opened: string[] = [];
  context.on("page", (other) => opened.push(other.url()));

  await openMapAsVisitor(page, server);
  await openFromMenu(page, "Prov");
  await expect(page.getByText(markup, { exact: true })).toBeVisible();
  await expect(page.getByTestId("page-screen").locator("b, img[src='x']")).toHaveCount(0);
  await pressInView(page, page.getByTestId("page-section-0-link"));
  await pressInView(page, page.getByText("här", { exact: true }));
  // Nothing is supposed to happen, so there is no event to wait for. The pause gives a late effect
  // the time to show itself.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran)).toBeUndefined();
  expect(opened).toEqual([]);
  expect(dialogs).toEqual([]);
  await expect(page.getByRole("heading", { name: "Prov" })).toBeVisible();
});

/**
 * Starts and ends on the list of pages, so it can be called again without loading the app anew.
 * The test below needs that, because its list has to stay open between two calls.
 */
async function createPageInEditor(page: Page, title: string): Promise<void> {
  await pressInView(page, page.getByTestId("edit-info-page-create"));
  await type(page, "edit-info-page-title", title);
  await wheelTo(page, page.getByTestId("edit-info-page-position"));
  await page.getByTestId("edit-info-page-position").selectOption({ label: "Övre" });
  await pressInView(page, page.getByTestId("save-button"));
  await expect(page.getByText("Dina uppgifter har sparats")).toBeVisible();
  await visible(page, '[data-testid="edit-info-page-back"]').click();
}

test("pages created one after another with one title get routes of their own, also past a page created elsewhere", async ({
  page,
  server,
}) => {
  await openPageListAsAdmin(page, server);
  await createPageInEditor(page, "Nyheter");
  const list = page.getByTestId("edit-info-pages");
  // A row is named by its title followed by its route. The first page of this title gets the bare
  // route, so both words are the same.
  await expect(list.getByRole("button", { name: "Nyheter Nyheter", exact: true })).toBeVisible();
  await page.screenshot({ path: "test-results/pages-list-after-create.png" });

  // Another super administrator adds a page of the next route while this list is open.
  const session = await login(server, seedAccounts.admin.email, seedAccounts.admin.password);
  await gql(
    server,
    "mutation createPage($page: CreatePageDto!) { createPage(page: $page) { id } }",
    { page: { version: 1, data: { title: "Nyheter", route: "Nyheter1", menuPosition: "-", sections: [] } } },
    session.jwt,
  );
  // The open list was loaded before Nyheter1 was added elsewhere, so that route may still look
  // free from here. The new page has to end up at Nyheter2 all the same.
  await createPageInEditor(page, "Nyheter");

  const { pages } = await gql<PageAnswer>(server, pagesQuery, { version: 1 });
  const routes = pages.map((stored) => (JSON.parse(stored.data) as { route: unknown }).route);
  // Sorted, so that the order in which the server lists its pages does not matter.
  expect(routes.filter((route) => String(route).startsWith("Nyheter")).sort()).toEqual([
    "Nyheter",
    "Nyheter1",
    "Nyheter2",
  ]);
  await visible(page, '[data-testid="settings-back"]').click();
  await visible(page, '[data-testid="settings-back"]').click();
  await expect(page.getByTestId("menu-main")).toBeVisible();
  // A test id is matched whole, so menu-page-Nyheter does not count the entry of Nyheter2 as well.
  await expect(page.getByTestId("menu-page-Nyheter")).toHaveCount(1);
  await expect(page.getByTestId("menu-page-Nyheter2")).toHaveCount(1);
});
