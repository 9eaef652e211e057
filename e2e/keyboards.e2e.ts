/*
 * Checks that form fields ask a phone for the fitting keyboard, by reading the type and inputmode
 * attributes of what is on screen. Each test opens a form and hands expectKeyboards the labels
 * that must be there; the helper then checks every visible field against one table keyed by label.
 * A field whose label is not in the table must be plain, so a label that changes in the app has to
 * change in the table too.
 */
import type { Page } from "@playwright/test";
import { openSettingsEntry } from "./admin";
import { expect, test } from "./fixtures";
import { openInviteeOnboarding, ownerAtSettings } from "./owner";
import { pressInView, pressInWindow } from "./scrolling";
import { seedAccounts, setStorage, storeSession } from "./session";

/**
 * Stored before the first navigation, so that the slider and the map's questions do not stand in
 * the way of the forms.
 */
const kQuietDevice = { "seen-slider": "1", AcceptedCurrentLocation: "0", AcceptedNotifications: "0" };

/**
 * Null means that the attribute is absent, as getAttribute reports it.
 */
type Keyboard = { type: string | null; inputmode: string | null };
const email: Keyboard = { type: "email", inputmode: "email" };
const url: Keyboard = { type: "url", inputmode: "url" };
const phone: Keyboard = { type: "tel", inputmode: "tel" };
/**
 * The type stays text and inputmode alone asks for digits, so the value is still handled as text
 * and a leading zero is kept.
 */
const digits: Keyboard = { type: "text", inputmode: "numeric" };
// The keyboard each field asks the phone for, by the name a person hears for it.
const kKeyboardOf: Record<string, Keyboard> = {
  Mail: email,
  Mailadress: email,
  Telefonnummer: phone,
  Meny: url,
  Facebook: url,
  Hemsida: url,
  Övrigt: url,
  Url: url,
  Postnummer: digits,
  // The administrators' edit form names an empty public contact field by what is missing.
  "Mail saknas": email,
  "Nummer saknas": phone,
};

/**
 * Checks the keyboard of every field in the window (any field named elsewhere than above takes plain text or a
 * password) and that the named fields are among them.
 */
async function expectKeyboards(page: Page, named: string[]): Promise<void> {
  // Waits for the first named field, because evaluateAll below reads whatever is there at that
  // moment and would return an empty list from a form not yet drawn.
  await expect(page.getByLabel(named[0] ?? "", { exact: true }).first()).toBeAttached();
  // Reads attributes rather than properties: a property would report "text" for an input that has
  // no type at all. A textarea is given null, as it takes no type attribute.
  const fields = await page.locator("input:visible, textarea:visible").evaluateAll((elements) =>
    elements.map((element) => ({
      name: element.getAttribute("aria-label") ?? "",
      type: element.tagName === "TEXTAREA" ? null : element.getAttribute("type"),
      inputmode: element.getAttribute("inputmode"),
    })),
  );
  // Without this a missing field would go unnoticed, since the loop only looks at fields it finds.
  // Further fields are allowed.
  expect(fields.map((field) => field.name)).toEqual(expect.arrayContaining(named));
  for (const { name, type, inputmode } of fields) {
    const wanted = kKeyboardOf[name];
    // The name is put on both sides so that a failure tells which field it was. "Postnummer" must
    // be text with numeric; "Lösenord" is not in the table, so it must have no inputmode and a
    // type from the plain list, which "password" is.
    if (wanted) expect({ name, type, inputmode }).toEqual({ name, ...wanted });
    else
      expect({ name, inputmode, plain: [null, "text", "password", "checkbox"].includes(type) }).toEqual({
        name,
        inputmode: null,
        plain: true,
      });
  }
}

test("the login, registration and forgotten-password forms ask for the e-mail keyboard", async ({ page, server }) => {
  await setStorage(page, server, kQuietDevice);
  await page.goto("/");
  await expect(page.getByTestId("login-email")).toBeVisible();
  await expectKeyboards(page, ["Mail", "Lösenord"]);
  await pressInWindow(page, page.getByTestId("login-forgotten-password"));
  await expect(page.getByTestId("forgot-password-email")).toBeVisible();
  await expectKeyboards(page, ["Mail"]);
  // Loads the start page again to get from the forgotten-password form back to the login, where
  // the registration link is.
  await page.goto("/");
  await pressInWindow(page, page.getByTestId("login-to-register"));
  await expect(page.getByTestId("register-email")).toBeVisible();
  await expectKeyboards(page, ["Mail"]);
});

test("an owner's contact and link fields ask for the phone, e-mail and address keyboards", async ({ page, server }) => {
  await ownerAtSettings(page, server, seedAccounts.secondOwner);
  await pressInView(page, page.getByTestId("settings-entry-contact"));
  await expect(page.getByTestId("admin-accounts-email")).toBeAttached();
  await expectKeyboards(page, ["Telefonnummer", "Mailadress"]);
  // Takes the last back button in the document, since more than one may be there while screens are
  // stacked.
  await pressInView(page, page.getByTestId("settings-back").last());
  await pressInView(page, page.getByTestId("settings-entry-links"));
  await expect(page.getByTestId("link-menuUrl")).toBeVisible();
  await expectKeyboards(page, ["Meny", "Facebook", "Hemsida", "Övrigt"]);
});

test("a new owner's onboarding form asks for the right keyboard in each field", async ({ page, server }) => {
  await setStorage(page, server, kQuietDevice);
  await openInviteeOnboarding(page, server, "tangent@lunvo.se");
  await expectKeyboards(page, ["Telefonnummer", "Mailadress", "Meny", "Hemsida"]);
});

test("the administrators' place forms and page editor ask for the right keyboard in each field", async ({
  page,
  server,
}) => {
  await storeSession(page, server, seedAccounts.admin.email, seedAccounts.admin.password);
  await setStorage(page, server, kQuietDevice);

  await openSettingsEntry(page, "handleRestaurants");
  await pressInView(page, page.getByTestId("handle-restaurants-addRestaurant"));
  await expect(page.getByTestId("add-restaurant")).toBeVisible();
  await expectKeyboards(page, ["Postnummer", "Mail"]);

  await openSettingsEntry(page, "handleRestaurants");
  await pressInView(page, page.getByTestId("handle-restaurants-editRestaurant"));
  await pressInView(page, page.locator('[data-testid^="restaurant-name-"]').first());
  await expect(page.getByTestId("edit-restaurant-zipCode")).toBeAttached();
  // The public contact fields and the others are told apart by label here: an empty public address
  // is heard as "Mail saknas", while "Mailadress" is a separate field.
  await expectKeyboards(page, [
    "Postnummer",
    "Mail saknas",
    "Nummer saknas",
    "Telefonnummer",
    "Mailadress",
    "Meny",
    "Övrigt",
  ]);

  await openSettingsEntry(page, "editInfoPages");
  await pressInView(page, page.getByTestId("edit-info-page-create"));
  await pressInView(page, page.getByTestId("edit-info-page-add-section"));
  // The address field belongs to a link row, so a section has to be added and switched to link
  // text before there is one to check.
  await pressInView(page, page.getByTestId("section-0-is-link-text"));
  await expect(page.getByTestId("section-0-row-0-url")).toBeAttached();
  await expectKeyboards(page, ["Url"]);
});
