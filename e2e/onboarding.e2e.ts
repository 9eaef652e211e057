/*
 * Takes new owners from an activation link to a finished listing, and checks both what the app
 * shows and what the server stored. One test gets its link by inviting through the app and reading
 * the mail, then runs takeOver on a fresh phone, through to the spent link. The other two get
 * theirs from placeAddedByAdmin and pass onboard a callback for the part of the form they care
 * about, then read the place back with storedPlace. A link works for one onboarding, so each test
 * makes its own.
 */
import type { Locator, Page } from "@playwright/test";
import { placeForNewOwner } from "./admin";
import { expect, test, withFreshPhone } from "./fixtures";
import { invite, ownerAtSettings } from "./owner";
import { pressInView, wheelTo } from "./scrolling";
import { setTime } from "./timePicker";
import { kSeenSliderKey } from "../src/shell/device/storage/storageKeys";
import { consentsRefused, gql, login, seedAccounts, setStorage } from "./session";

/**
 * Names just the parts of the test server these helpers use: two addresses and the mails it has
 * sent.
 */
type Server = { url: string; graphqlUrl: string; outbox(): Promise<{ to: string; links: string[] }[]> };

async function typeInView(page: Page, target: Locator, text: string): Promise<void> {
  await pressInView(page, target);
  // fill replaces whatever the field held, so a value already in it is not left in front of the
  // new text.
  await target.fill(text);
}

// The second seeded owner invites a new account under "Kontaktuppgifter"; the mailed link's path is what opens the app.
async function invitation(page: Page, server: Server, email: string): Promise<{ path: string; placeId: number }> {
  await ownerAtSettings(page, server, seedAccounts.secondOwner);
  await pressInView(page, page.getByTestId("settings-entry-contact"));
  await invite(page, email, "2/5 Konton");
  // Mails to other recipients and links of other kinds are passed over. If none is left the helper
  // throws, so the failure names the address instead of showing up later as a bad page.
  const link = (await server.outbox())
    .filter((mail) => mail.to === email)
    .flatMap((mail) => mail.links)
    .find((candidate) => candidate.includes("/activate/"));
  if (!link) throw new Error(`No activation link was mailed to ${email}`);
  // The invited account joins the inviting owner's place, so that owner's session is used to look
  // up the place's id.
  const owner = await login(server, seedAccounts.secondOwner.email, seedAccounts.secondOwner.password);
  const { me } = await gql<{ me: { restaurant: { id: string } } }>(
    server,
    "{ me { restaurant { id } } }",
    {},
    owner.jwt,
  );
  // The path alone is kept, so it opens against the address the browser is set up with. The id
  // arrives as a string, while the place query takes an Int.
  return { path: new URL(link).pathname, placeId: Number(me.restaurant.id) };
}

test("an invited owner opens the link, completes the listing and a new password, and the link is spent", async ({
  page: ownerPage,
  server,
}) => {
  const email = "ny-agare@lunvo.se";
  const { path, placeId } = await invitation(ownerPage, server, email);
  // ownerPage is logged in as the inviting owner, so the link is opened on a separate device with
  // storage of its own.
  await withFreshPhone(server.url, (page) => takeOver(page, server, { email, path, placeId }));
});

async function takeOver(
  page: Page,
  server: Server,
  { email, path, placeId }: { email: string; path: string; placeId: number },
) {
  await page.goto(path);
  // last() picks one element if several sliders are attached, where a plain locator would fail for
  // matching more than one.
  await expect(page.getByTestId("intro-slider").last()).toBeVisible();
  await pressInView(page, page.getByTestId("intro-get-started").last());
  await expect(page.getByRole("heading", { name: "Din verksamhet" })).toBeVisible();

  // Saving the untouched form has to be refused with messages, and must not use up the link, since
  // the same form is completed below.
  await pressInView(page, page.getByTestId("onboarding-save"));
  await expect(page.getByText("Felmeddelande")).toBeVisible();
  // Either password message will do. first() is needed because both may be shown at once, and the
  // check accepts a single element.
  await expect(page.getByText("Lösenorden matchar inte").or(page.getByText("Ange lösenord")).first()).toBeVisible();

  await pressInView(page, page.getByTestId("opening-hours-monday"));
  await setTime(page, "Öppet från", "08", "00");
  await setTime(page, "Öppet till", "16", "00");
  await pressInView(page, page.getByTestId("opening-hour-save"));
  await expect(page.getByTestId("opening-hours-monday")).toContainText("08:00");

  await typeInView(page, page.getByTestId("contact-contactPhone"), "+46 70 111 22 33");
  await typeInView(page, page.getByTestId("onboarding-password"), "mitt-lösen");
  await typeInView(page, page.getByTestId("onboarding-confirm-password"), "mitt-lösen");
  await pressInView(page, page.getByTestId("onboarding-gdpr"));
  // The messages must go as the fields are corrected, before the second save is pressed.
  await expect(page.getByText("Felmeddelande")).toHaveCount(0);
  await pressInView(page, page.getByTestId("onboarding-save"));
  await expect(page.getByTestId("map-menu")).toBeVisible();

  // Logged out, the new password lets the owner in again.
  await setStorage(page, server, { AcceptedCurrentLocation: "0", AcceptedNotifications: "0" });
  await page.goto("/");
  await pressInView(page, page.getByTestId("map-menu"));
  await pressInView(page, page.getByTestId("menu-myRestaurant"));
  await pressInView(page, page.getByTestId("my-restaurant-settings"));
  await pressInView(page, page.getByTestId("settings-entry-logout"));
  await typeInView(page, page.getByTestId("login-email"), email);
  await typeInView(page, page.getByTestId("login-password"), "mitt-lösen");
  await pressInView(page, page.getByTestId("login-submit"));
  await expect(page.getByTestId("map-menu")).toBeVisible();
  // Sent without a token, so the hours are read as a visitor would get them, not from the owner's
  // session.
  const { restaurant } = await gql<{ restaurant: { openingHours: { weekday: string; from: string; to: string }[] } }>(
    server,
    "query Place($id: Int!) { restaurant(id: $id) { openingHours { weekday from to } } }",
    { id: placeId },
  );
  // Looks for the Monday entry among the others, so hours already stored for other days do not
  // matter.
  expect(restaurant.openingHours).toContainEqual({ weekday: "monday", from: "08:00", to: "16:00" });

  // This comes last because the successful save above is what spends the link. The app must now
  // call it invalid instead of opening the form again.
  await page.goto(path);
  await expect(page.getByText("Aktiveringslänken är felaktig")).toBeVisible();
}

/**
 * Both times may be null, which is how a day without opening hours can be represented.
 */
type Hour = { weekday: string; from: string | null; to: string | null };
type StoredPlace = { contactPhone: string | null; contactPhonePublic: boolean; openingHours: Hour[] };

async function storedPlace(server: Server, placeId: number): Promise<StoredPlace> {
  const { restaurant } = await gql<{ restaurant: StoredPlace }>(
    server,
    `query Place($id: Int!) {
      restaurant(id: $id) { contactPhone contactPhonePublic openingHours { weekday from to } }
    }`,
    { id: placeId },
  );
  return restaurant;
}

// The super administrator adds a place for a new owner and stores its Monday at once, as the edit form's day does.
async function placeAddedByAdmin(server: Server, email: string): Promise<{ path: string; placeId: number }> {
  const place = { name: "Gröna Ladan", address: "Ladvägen 2", zipCode: "75320", city: "Uppsala" };
  const { id, activationPath } = await placeForNewOwner(server, place, email);
  const admin = await login(server, seedAccounts.admin.email, seedAccounts.admin.password);
  // The hours are stored straight through the API, so the new owner meets a Monday that is already
  // 08:00 to 16:00 when the form opens.
  await gql(
    server,
    "mutation Day($openingHour: CreateOpeningHourInput!) { editOrCreateOpeningHour(openingHour: $openingHour) { id } }",
    { openingHour: { restaurantId: id, weekday: "monday", from: "08:00", to: "16:00", closed: false } },
    admin.jwt,
  );
  return { path: activationPath, placeId: Number(id) };
}

// Opens the activation link on a device that has seen the intro, lets `complete` fill in the listing, then gives
// the password and the consent and saves.
async function onboard(page: Page, server: Server, path: string, complete: () => Promise<void>): Promise<void> {
  // Marking the intro as seen lets the link lead straight to the form. Storage has to be written
  // before the page opens.
  await setStorage(page, server, { [kSeenSliderKey]: "1", ...consentsRefused() });
  await page.goto(path);
  await expect(page.getByRole("heading", { name: "Din verksamhet" })).toBeVisible();
  // The callback runs with the form open and must leave it open, because the password fields and
  // the save button are used right after it.
  await complete();
  await typeInView(page, page.getByTestId("onboarding-password"), "mitt-lösen");
  await typeInView(page, page.getByTestId("onboarding-confirm-password"), "mitt-lösen");
  await pressInView(page, page.getByTestId("onboarding-gdpr"));
  await pressInView(page, page.getByTestId("onboarding-save"));
  await expect(page.getByTestId("map-menu")).toBeVisible();
}

test("a Monday the administrator stored and the new owner sets to Stängt is stored closed", async ({
  page,
  server,
}) => {
  const { path, placeId } = await placeAddedByAdmin(server, "ladan@lunvo.se");
  await onboard(page, server, path, async () => {
    const monday = page.getByTestId("opening-hours-monday");
    // Waiting for the stored time shows that the form has loaded the administrator's Monday, so
    // the test changes an existing day rather than an empty one.
    await expect(monday).toContainText("08:00");
    await pressInView(page, monday);
    const closed = page.getByRole("checkbox", { name: "Stängt" });
    // The press below toggles the box, so it closes the day only if the box starts out unchecked.
    await expect(closed).not.toBeChecked();
    await pressInView(page, closed);
    await expect(closed).toBeChecked();
    await pressInView(page, page.getByTestId("opening-hour-save"));
    await expect(monday).not.toContainText("08:00");
    await page.screenshot({ path: "test-results/onboarding-monday-closed.png" });
  });
  const { openingHours } = await storedPlace(server, placeId);
  // Passes whether a closed day is left out or returned with null times. An entry such as Monday
  // from "08:00" to null would stay in the filtered list and fail.
  expect(openingHours.filter((hour) => hour.from !== null || hour.to !== null)).toEqual([]);
});

test("a phone left empty in the onboarding is no phone, and a lone +46 shows no phone row on the place page", async ({
  page,
  server,
}) => {
  const { path, placeId } = await placeAddedByAdmin(server, "ladan@lunvo.se");
  await onboard(page, server, path, async () => {
    // The field must start out empty, without a country prefix, and the callback leaves it
    // untouched so that the save sends it that way.
    await expect(page.getByTestId("contact-contactPhone")).toHaveValue("");
  });
  // The phone is null while its public flag stays true, so a phone row missing further down cannot
  // be put down to a number kept private.
  expect(await storedPlace(server, placeId)).toMatchObject({ contactPhone: null, contactPhonePublic: true });

  // A number stored as the prefix alone, as earlier onboardings did, is no number to call either.
  const admin = await login(server, seedAccounts.admin.email, seedAccounts.admin.password);
  await gql(
    server,
    "mutation Edit($restaurant: EditRestaurantInput!) { editRestaurant(restaurant: $restaurant) { id } }",
    { restaurant: { id: String(placeId), contactPhone: "+46", contactEmail: "ladan@lunvo.se" } },
    admin.jwt,
  );
  // A fresh device sees the place as a visitor, apart from the owner's session left in the first
  // page.
  await withFreshPhone(server.url, async (visitor) => {
    await setStorage(visitor, server, { [kSeenSliderKey]: "1", ...consentsRefused() });
    await visitor.goto(`/restaurants/${placeId}`);
    await expect(visitor.getByTestId("restaurant-name")).toHaveText("Gröna Ladan");
    // Reaching the email row first shows that the contact links are drawn. Without it, the missing
    // phone row could simply mean the page had not loaded yet.
    await wheelTo(visitor, visitor.getByTestId("restaurant-link-email"));
    await expect(visitor.getByTestId("restaurant-link-phone")).toHaveCount(0);
    await visitor.screenshot({ path: "test-results/onboarding-place-without-phone.png" });
  });
});
