/*
 * Runs a super administrator's work in the browser: removing a review, and adding, editing and
 * deleting places. A test typically prepares its data over GraphQL with an admin token, stores the
 * admin session with `asAdmin`, acts through the screens, and then checks the result on the server
 * or as a visitor. The token used for the queries comes from a login of its own, apart from the
 * browser's session. Places made by `hiddenPlace` are opened with `openEditForm`, which finds them
 * by id in the list and by the first letter of their name.
 */
import type { Locator, Page, Route } from "@playwright/test";
import { jpegBytes, jpegSize } from "../testing/jpegBytes";
import { openSettingsEntry } from "./admin";
import { chooseFile } from "./fileChooser";
import { expect, test } from "./fixtures";
import { pressInView, wheelTo } from "./scrolling";
import { gql, login, seedAccounts, setStorage, storeSession } from "./session";

/**
 * Just the part of the test server these helpers use. `subject` is optional, so a mail without one
 * has to be reckoned with.
 */
type Server = { url: string; graphqlUrl: string; outbox(): Promise<{ to: string; subject?: string }[]> };

// The seeded super administrator on a device that has answered the location and notice questions before.
async function asAdmin(page: Page, server: Server): Promise<void> {
  await storeSession(page, server, seedAccounts.admin.email, seedAccounts.admin.password);
  await setStorage(page, server, { AcceptedCurrentLocation: "0", AcceptedNotifications: "0" });
}

/**
 * Logs in anew at each call. A test that asks several times can keep the token, as `stored` does
 * further down.
 */
async function adminToken(server: Server): Promise<string> {
  return (await login(server, seedAccounts.admin.email, seedAccounts.admin.password)).jwt;
}

/**
 * Scrolls by wheel first, as a user would, and then replaces the field's whole content rather than
 * adding to it.
 */
async function fillInWindow(page: Page, target: Locator, text: string): Promise<void> {
  await wheelTo(page, target);
  await target.fill(text);
}

test("a review deleted through the dialog is gone from its place's page", async ({ page, server }) => {
  const token = await adminToken(server);
  const newest = await gql<{ reviews: { items: { id: string; restaurant: { id: string } }[] } }>(
    server,
    "query { reviews(limit: 1) { items { id restaurant { id } } } }",
    {},
    token,
  );
  // The list was asked for with a limit of 1, so this is its single entry; an empty list would
  // make the next line that uses it throw.
  const review = newest.reviews.items[0];
  await asAdmin(page, server);
  await page.goto(`/restaurants/${review.restaurant.id}`);
  // The review has to be on the page beforehand, or its absence at the end would prove nothing.
  await expect(page.getByTestId(`review-${review.id}`)).toHaveCount(1);

  await openSettingsEntry(page, "reviews");
  const rows = page.locator('[data-testid^="moderation-remove-"]');
  // The list starts with 20 rows and grows as it is scrolled. The seeds must bring it to exactly
  // 30, as the check after the loop is not a minimum.
  await expect(rows).toHaveCount(20);
  // Wheel events go to whatever lies under the pointer, so it is placed over the list before the
  // first turn.
  await page.mouse.move(195, 400);
  // At most ten turns, so a list that stops growing ends in the failed count below and not in an
  // endless loop. `wheel` doesn't wait for the scrolling or loading it causes, which leaves the
  // last waiting to that expect.
  for (let turn = 0; turn < 10 && (await rows.count()) < 30; turn += 1) await page.mouse.wheel(0, 3000);
  await expect(rows).toHaveCount(30);
  // Back to the top. The loop sends at most 10 × 3000 = 30,000 pixels down, so 100,000 up is more
  // than enough, and scrolling stops at the edge.
  await page.mouse.wheel(0, -100_000);
  await pressInView(page, page.getByTestId(`moderation-remove-${review.id}`));
  // Declined first: the row must still be there before the same dialog is opened again and
  // accepted.
  await pressInView(page, page.getByTestId("modal-decline"));
  await expect(page.getByTestId(`moderation-remove-${review.id}`)).toBeVisible();
  await pressInView(page, page.getByTestId(`moderation-remove-${review.id}`));
  await pressInView(page, page.getByTestId("modal-accept"));
  await expect(page.getByTestId(`moderation-remove-${review.id}`)).toHaveCount(0);
  // A list that had emptied or failed to load would also show 0 of the removed row, so another row
  // has to be visible.
  await expect(page.locator('[data-testid^="moderation-remove-"]').first()).toBeVisible();
  await page.screenshot({ path: "test-results/admin-reviews.png" });

  await page.goto(`/restaurants/${review.restaurant.id}`);
  await expect(page.getByTestId("restaurant-name")).toBeVisible();
  // Waits until some other comment is there, so the count of 0 below is taken from loaded reviews.
  // The place therefore needs another review with a comment. Being in the document is enough, as
  // it may lie below the window.
  await expect(page.getByTestId("reviews-list").locator('[data-testid$="-comment"]').first()).toBeAttached();
  await expect(page.getByTestId(`review-${review.id}`)).toHaveCount(0);
});

/**
 * In Swedish Å, Ä and Ö are letters of their own after Z, so "Åkerns" sorts behind "Zinken" and
 * not among the A names. The base sensitivity ignores case but still keeps A and Å apart.
 */
const swedish = new Intl.Collator("sv", { sensitivity: "base" });

async function allPlaces(server: Server): Promise<{ id: string; name: string }[]> {
  const data = await gql<{ allRestaurants: { id: string; name: string }[] }>(
    server,
    "query { allRestaurants { id name } }",
    {},
    await adminToken(server),
  );
  return data.allRestaurants;
}

/**
 * Takes the first place with exactly this name, so a test should use a name no other place has.
 * Throwing here gives a clearer failure than a locator built on an undefined id.
 */
async function placeId(server: Server, name: string): Promise<string> {
  const place = (await allPlaces(server)).find((candidate) => candidate.name === name);
  if (!place) throw new Error(`No place named ${name}`);
  return place.id;
}

/**
 * The keys double as the ends of the form's test ids: `zipCode` is typed into
 * "add-restaurant-zipCode". A key added here needs a field of that name.
 */
const newPlace = { name: "Åkerns Gårdsbutik", address: "Åkervägen 1", zipCode: "75320", city: "Uppsala" };

test("a place added by inviting its owner is mailed to them, listed in Swedish order and reached by its letter", async ({
  page,
  server,
}) => {
  await asAdmin(page, server);
  await openSettingsEntry(page, "handleRestaurants");
  await page.screenshot({ path: "test-results/admin-hub.png" });
  await pressInView(page, page.getByTestId("handle-restaurants-addRestaurant"));
  for (const [field, text] of Object.entries(newPlace))
    await fillInWindow(page, page.getByTestId(`add-restaurant-${field}`), text);
  await fillInWindow(page, page.getByTestId("add-restaurant-email"), "ny.agare@example.se");
  const button = page.getByTestId("save-button");
  await page.screenshot({ path: "test-results/admin-add.png" });
  await wheelTo(page, button);
  await button.click();
  await expect(page.getByText("Restaurangen har lagts till")).toBeVisible();
  await page.screenshot({ path: "test-results/admin-added.png" });
  // Read after the success message, when the server has handled the invitation. If no mail was
  // sent, `invitation` is undefined and the check on its subject fails.
  const invitation = (await server.outbox()).find((mail) => mail.to === "ny.agare@example.se");
  expect(invitation?.subject).toContain(newPlace.name);

  await pressInView(page, page.getByTestId("admin-back"));
  await pressInView(page, page.getByTestId("handle-restaurants-editRestaurant"));
  const rows = page.locator('[data-testid^="restaurant-name-"]');
  await expect(rows.first()).toBeVisible();
  await pressInView(page, page.getByTestId("letter-Å"));
  // The id is asked from the server by name, as the form never showed it. For the position check
  // below, this place also has to be the first one under Å.
  const row = page.getByTestId(`restaurant-name-${await placeId(server, newPlace.name)}`);
  await expect(row).toBeInViewport();
  // The letter's first place is drawn at the list's top, unless the list's end stops it lower.
  const list = page.getByTestId("restaurant-names");
  // Without a box this becomes -1, a position the checks below would not accept for a row in view.
  const listTop = (await list.boundingBox())?.y ?? -1;
  // The one pixel of slack is for fractional scroll positions: 899.5 + 600 = 1499.5 falls short of
  // a height of 1500 but still counts as the end.
  const atEnd = await list.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1);
  // With 0 digits `toBeCloseTo` allows a difference of less than half a pixel.
  if (!atEnd) expect((await row.boundingBox())?.y).toBeCloseTo(listTop, 0);
  const names = await rows.allTextContents();
  expect(names).toContain(newPlace.name);
  // Sorted as a copy, because `sort` works in place and `names` would otherwise be compared with
  // itself.
  expect(names).toEqual([...names].sort(swedish.compare));

  // A letter far from the end brings its first place exactly to the top.
  const all = (await allPlaces(server)).sort((a, b) => swedish.compare(a.name, b.name));
  // With 41 places this is index 20. Its letter is used rather than its own row, since the index
  // jumps to the first place of a letter, found by `find` in the sorted list.
  const middle = all[Math.floor(all.length / 2)];
  const letter = middle.name.charAt(0);
  const first = all.find((place) => place.name.startsWith(letter));
  await pressInView(page, page.getByTestId(`letter-${letter}`));
  await expect(page.getByTestId(`restaurant-name-${first?.id}`)).toBeInViewport();
  // No exception for the list's end this time. `listTop` still holds, as pressing a letter scrolls
  // the rows and not the list itself.
  expect((await page.getByTestId(`restaurant-name-${first?.id}`).boundingBox())?.y).toBeCloseTo(listTop, 0);
  await page.screenshot({ path: "test-results/admin-list.png" });
});

// A hidden place added through the server, opened in the edit form from the place list by its letter.
async function hiddenPlace(server: Server, name: string): Promise<string> {
  const token = await adminToken(server);
  const added = await gql<{ addRestaurant: { id: string } }>(
    server,
    `mutation A($name: String!) { addRestaurant(restaurant: { name: $name, address: "Torget 2", zipCode: "11122",
      city: "Stockholm", email: "hidden.owner@example.se" }) { id } }`,
    { name },
    token,
  );
  const id = added.addRestaurant.id;
  // The place was added without a word on visibility, so a second call hides it. The mutation
  // takes the id as ID, whereas the `restaurant` query elsewhere wants an Int and gets
  // `Number(id)`.
  await gql(
    server,
    "mutation E($id: ID!) { editRestaurant(restaurant: { id: $id, visible: false }) { id } }",
    { id },
    token,
  );
  return id;
}

/**
 * Needs `asAdmin` beforehand. The letter is pressed first to bring the row near: "Kvarnens Kök"
 * goes through "letter-K". The name must therefore start with a capital that the index has.
 */
async function openEditForm(page: Page, id: string, name: string): Promise<void> {
  await openSettingsEntry(page, "handleRestaurants");
  await pressInView(page, page.getByTestId("handle-restaurants-editRestaurant"));
  await pressInView(page, page.getByTestId(`letter-${name.charAt(0)}`));
  await pressInView(page, page.getByTestId(`restaurant-name-${id}`));
  await expect(page.getByTestId("edit-restaurant")).toBeVisible();
}

async function asVisitor(page: Page, server: Server): Promise<void> {
  await setStorage(page, server, { authorization: "", refreshToken: "" });
  await page.evaluate(() => localStorage.clear());
  // Has to come after the clear, which would remove these flags too. The page already open is not
  // restarted by the clear, so a caller that wants to see the visitors' view goes to an address
  // next.
  await setStorage(page, server, { "seen-slider": "1", AcceptedCurrentLocation: "0", AcceptedNotifications: "0" });
}

test("an edited description, link, visibility and day reach the visitors' page", async ({ page, server }) => {
  const name = "Kvarnens Kök";
  const id = await hiddenPlace(server, name);
  await asAdmin(page, server);
  await openEditForm(page, id, name);
  await page.screenshot({ path: "test-results/admin-edit-open.png" });

  // A press switches the state, so this makes the place visible only because `hiddenPlace` left it
  // hidden.
  await pressInView(page, page.getByTestId("edit-restaurant-visible"));
  await fillInWindow(page, page.getByTestId("edit-restaurant-description"), "Surdegsbröd och soppa varje dag.");
  await fillInWindow(page, page.getByTestId("link-otherUrl"), "kvarnen.se/meny");
  // The form completes the link when the field loses the focus: the typed "kvarnen.se/meny" gets
  // its scheme in front and keeps its path.
  await page.getByTestId("link-otherUrl").blur();
  await expect(page.getByTestId("link-otherUrl")).toHaveValue("https://kvarnen.se/meny");
  await page.screenshot({ path: "test-results/admin-edit-top.png" });

  await pressInView(page, page.getByTestId("opening-hours-monday"));
  await expect(page.getByRole("heading", { name: "Måndag" })).toBeVisible();
  // Four choices in all: from 09 and 00, till 15 and 00. Each list is found by a label such as
  // "Öppet från, timme".
  for (const [picker, hours] of [
    ["Öppet från", "09"],
    ["Öppet till", "15"],
  ] as const)
    for (const [part, value] of [
      ["timme", hours],
      ["minut", "00"],
    ] as const) {
      const list = page.getByLabel(`${picker}, ${part}`);
      await wheelTo(page, list);
      // Chosen by the visible text, so the hour needs its leading zero: "09", not "9".
      await list.selectOption({ label: value });
    }
  // The day has its own save, which brings the hours back to the form; the place's save further
  // down is still needed before visitors see them.
  await pressInView(page, page.getByTestId("opening-hour-save"));
  await expect(page.getByTestId("opening-hours-monday")).toContainText("09:00");

  await pressInView(page, page.getByTestId("edit-restaurant-save"));
  await expect(page.getByText("Restaurangen har redigerats")).toBeVisible();
  await page.screenshot({ path: "test-results/admin-edit-saved.png" });

  await asVisitor(page, server);
  await page.goto(`/restaurants/${id}`);
  await expect(page.getByTestId("restaurant-name")).toHaveText(name);
  await expect(page.getByText("Surdegsbröd och soppa varje dag.")).toBeVisible();
  await expect(page.getByTestId("restaurant-link-other")).toBeAttached();
  await pressInView(page, page.getByTestId("opening-hours-tile"));
  // The whole text has to match. Day and hours have no space between them here, as the text of
  // neighbouring elements is simply joined.
  await expect(page.getByTestId("opening-hours-week-monday")).toHaveText("Måndag:09:00-15:00");
});

// A seeded place with a stored picture that the letter index reaches.
async function picturedPlace(server: Server): Promise<{ id: string; name: string; image: { presignedUrl: string } }> {
  const token = await adminToken(server);
  // Asks for one place after another and stops at the first with a picture, so the result depends
  // on the server's order.
  for (const { id, name } of await allPlaces(server)) {
    // `openEditForm` presses the letter of the name's first character, so a name that begins with
    // a digit or a small letter is passed over.
    if (!/^[A-ZÅÄÖ]/.test(name)) continue;
    const { restaurant } = await gql<{ restaurant: { image: { presignedUrl: string } | null } }>(
      server,
      "query R($id: Int!) { restaurant(id: $id) { image { presignedUrl } } }",
      { id: Number(id) },
      token,
    );
    if (restaurant.image) return { id, name, image: restaurant.image };
  }
  throw new Error("No seeded place has a picture");
}

test("a picture upload that breaks off says so, keeps the form and the picture, and a second Spara saves both", async ({
  page,
  server,
}) => {
  const place = await picturedPlace(server);
  // The bytes are kept now, to show later that the failed upload left the stored picture as it
  // was.
  const storedBefore = await (await page.request.get(place.image.presignedUrl)).body();
  await asAdmin(page, server);
  await openEditForm(page, place.id, place.name);
  // Only the end of the name changes, so a mixed-up result is easy to tell: the old name must
  // stand after the failure, the new one after the second save.
  const newName = `${place.name} och Bageri`;
  await fillInWindow(page, page.getByTestId("edit-restaurant-name"), newName);
  const field = page.getByTestId("edit-restaurant-image-press");
  await pressInView(page, field);
  await chooseFile(page, field, { name: "ny.jpg", mimeType: "image/jpeg", buffer: jpegBytes(90, 60) });
  const picked = page.getByTestId("edit-restaurant-image-picture").locator("img");
  // A "blob:" address is the browser's own copy of the chosen file, so the preview shows the new
  // picture before anything is uploaded.
  await expect(picked).toHaveAttribute("src", /^blob:/);

  // Aborts the PUT requests alone, so pictures can still be fetched from the same paths. It is
  // kept in a constant because `unroute` needs the same function to take it away again.
  const breakUploads = (route: Route) => (route.request().method() === "PUT" ? route.abort() : route.fallback());
  await page.route("**/files/**", breakUploads);
  await pressInView(page, page.getByTestId("edit-restaurant-save"));
  await expect(page.getByTestId("edit-restaurant-save-error")).toHaveText("Något har gått fel");
  await page.screenshot({ path: "test-results/admin-edit-upload-failed.png" });
  await expect(page.getByTestId("edit-restaurant-name")).toHaveValue(newName);
  await expect(picked).toHaveAttribute("src", /^blob:/);
  const token = await adminToken(server);
  // A function and not a value, as it is asked once after the failure and once after the second
  // save. The picture's address is fetched along with the name each time.
  const stored = async () =>
    (
      await gql<{ restaurant: { name: string; image: { presignedUrl: string } | null } }>(
        server,
        "query R($id: Int!) { restaurant(id: $id) { name image { presignedUrl } } }",
        { id: Number(place.id) },
        token,
      )
    ).restaurant;
  const afterFailure = await stored();
  // The name was typed before the save, yet must not have reached the server: a broken upload
  // leaves the whole edit unsaved.
  expect(afterFailure.name).toBe(place.name);
  // A result of 0 means the bytes are identical, so the old picture is neither replaced nor cut
  // short.
  expect(
    Buffer.compare(await (await page.request.get(afterFailure.image?.presignedUrl ?? "")).body(), storedBefore),
  ).toBe(0);

  // From here uploads get through. The file isn't chosen again, so the second save has to use the
  // one the form kept.
  await page.unroute("**/files/**", breakUploads);
  await pressInView(page, page.getByTestId("edit-restaurant-name"));
  await pressInView(page, page.getByTestId("edit-restaurant-save"));
  await expect(page.getByText("Restaurangen har redigerats")).toBeVisible();
  const saved = await stored();
  expect(saved.name).toBe(newName);
  // 90 by 60 is the size of the file chosen above. Comparing the size and not the bytes leaves
  // room for a picture that was encoded anew on its way.
  expect(jpegSize(await (await page.request.get(saved.image?.presignedUrl ?? "")).body())).toEqual({
    width: 90,
    height: 60,
  });
});

test("Avbryt keeps the place; Radera removes it from the list and from the visitors", async ({ page, server }) => {
  const name = "Björkens Bod";
  const id = await hiddenPlace(server, name);
  // Made visible, so that its absence for visitors at the end comes from the removal and not from
  // being hidden.
  await gql(
    server,
    "mutation E($id: ID!) { editRestaurant(restaurant: { id: $id, visible: true }) { id } }",
    { id },
    await adminToken(server),
  );
  await asAdmin(page, server);
  await openEditForm(page, id, name);

  await pressInView(page, page.getByTestId("remove-restaurant"));
  await expect(page.getByTestId("modal")).toContainText(name);
  // Street, zip code and city are those `hiddenPlace` gave the place, joined into one line by the
  // dialog.
  await expect(page.getByTestId("modal")).toContainText("Torget 2, 11122 Stockholm");
  await page.screenshot({ path: "test-results/admin-remove-dialog.png" });
  await pressInView(page, page.getByTestId("modal-decline"));
  await expect(page.getByTestId("modal")).toHaveCount(0);
  await expect(page.getByTestId("edit-restaurant")).toBeVisible();
  // Checked on the server too, because a form that is still open doesn't prove that nothing was
  // deleted.
  expect((await allPlaces(server)).some((place) => place.id === id)).toBe(true);

  await pressInView(page, page.getByTestId("remove-restaurant"));
  await pressInView(page, page.getByTestId("modal-accept"));
  await expect(page.getByTestId("restaurant-names")).toBeVisible();
  await expect(page.getByTestId(`restaurant-name-${id}`)).toHaveCount(0);
  // Goes to the place's letter before counting again, in case the list had not drawn that part and
  // the first 0 said little.
  await pressInView(page, page.getByTestId(`letter-${name.charAt(0)}`));
  await expect(page.getByTestId(`restaurant-name-${id}`)).toHaveCount(0);
  expect((await allPlaces(server)).some((place) => place.id === id)).toBe(false);

  await asVisitor(page, server);
  // Sent without a token, so the server answers as it would a visitor. The name filter keeps the
  // answer small; otherwise the place could be missing merely because of the limit of 100.
  const found = await gql<{ placeSearch: { id: string }[] } | { restaurants: { items: { id: string }[] } }>(
    server,
    'query { restaurants(limit: 100, names: ["Björkens Bod"]) { items { id } } }',
  );
  // The quotes belong to the id: a removed place 12 is searched for as "12" in quotes, which a
  // remaining 112 does not contain.
  expect(JSON.stringify(found)).not.toContain(`"${id}"`);
});

test("the edit form's address names its place, so a reload opens the same form again", async ({ page, server }) => {
  const name = "Ängens Ost";
  const id = await hiddenPlace(server, name);
  await asAdmin(page, server);
  await openEditForm(page, id, name);
  // The end is anchored, so the address of place 123 does not pass for place 12; the host in front
  // is left open.
  await expect(page).toHaveURL(new RegExp(`/editRestaurant/${id}$`));

  // The place was first chosen by a press in the list. After the reload only the address can tell
  // the form which one to open, and the name in the field shows that it was found and loaded.
  await page.reload();
  await expect(page.getByTestId("edit-restaurant")).toBeVisible();
  await expect(page.getByTestId("edit-restaurant-name")).toHaveValue(name);
  await expect(page).toHaveURL(new RegExp(`/editRestaurant/${id}$`));
  await page.screenshot({ path: "test-results/admin-edit-reloaded.png" });

  // Saving after the reload shows that the reopened form still writes to the same place. The
  // answer is read from the server and not from the form, which would show the typed text either
  // way.
  await fillInWindow(page, page.getByTestId("edit-restaurant-description"), "Ost från ängen.");
  await pressInView(page, page.getByTestId("edit-restaurant-save"));
  await expect(page.getByText("Restaurangen har redigerats")).toBeVisible();
  const { restaurant } = await gql<{ restaurant: { description: string } }>(
    server,
    "query Place($id: Int!) { restaurant(id: $id) { description } }",
    { id: Number(id) },
    await adminToken(server),
  );
  expect(restaurant.description).toBe("Ost från ängen.");
});
