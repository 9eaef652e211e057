/*
 * Drives the description, contact, links, offers and visibility screens against a server and
 * checks what that server holds after a save. A test logs in as an owner, may seed the place with
 * `storePlace`, draws one screen with `renderScreen`, acts through test ids and reads the outcome
 * back with `storedPlace`. Seeding has to come before drawing, as the screens take their starting
 * values from the place. The success text is awaited before a read-back, so that the save has been
 * answered by then.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { logInAs } from "../../../../testing/logInAs";
import { renderWithApp, resetCache, testClient } from "../../../../testing/renderWithApp";
import { standInServer } from "../../../../testing/standInServer";
import {
  EditRestaurantDocument,
  MeDocument,
  type EditRestaurantInput,
  type RestaurantFragment,
} from "../../../api/generated";
import { credentialFake } from "../../../shell/device/storage/credentialStore.fake";
import { Contact } from "./Contact";
import { Links } from "./Links";
import { Offers } from "./Offers";
import { RestaurantDescription } from "./RestaurantDescription";
import { RestaurantVisibility } from "./RestaurantVisibility";
import { CachePolicies } from "../../../shell/state/transport/CachePolicies";

const server = standInServer();

// The login comes last because it leaves the credential that the queries and the screens rely on;
// a reset after it would wipe that again.
beforeEach(async () => {
  credentialFake.reset();
  testClient(server().graphqlUrl);
  await resetCache();
  await logInAs(server().graphqlUrl, "agare2@lunvo.se", "lunvo-agare2");
});

/** The place as the server holds it now. */
async function storedPlace(): Promise<RestaurantFragment> {
  // Asks the server first, so that a read right after a save is not answered from a `Me` cached
  // before it.
  const { data } = await testClient(server().graphqlUrl).query({
    query: MeDocument,
    fetchPolicy: CachePolicies.serverFirst,
  });
  const place = data?.me?.restaurant;
  // Failing here gives a clear message and lets the callers read fields without null checks of
  // their own.
  if (!place) throw new Error("the owner has no place");
  return place;
}

/** Sets the place's fields on the server before the screen is drawn. */
async function storePlace(fields: Omit<EditRestaurantInput, "id">): Promise<void> {
  // `Omit` keeps an id out of `fields`, so the spread below cannot point the edit at another
  // place.
  const id = Number((await storedPlace()).id);
  await testClient(server().graphqlUrl).mutate({
    mutation: EditRestaurantDocument,
    variables: { restaurant: { id, ...fields } },
  });
  // Drops what the query and the edit above may have left in the cache, so the screen has to start
  // from the seeded fields.
  await resetCache();
}

/**
 * `findByTestId` polls until `ready` is drawn and rejects if it never is, so the tests can go on
 * with the immediate `getByTestId`.
 */
async function renderScreen(ui: ReactElement, ready: string) {
  renderWithApp(ui, { graphqlUrl: server().graphqlUrl });
  await screen.findByTestId(ready);
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const leave = (testID: string) => fireEvent(screen.getByTestId(testID), "blur");
/**
 * The async `act` flushes the state updates and promise work that the press starts. The server's
 * answer may still come later, which is why the tests go on to await a text.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId("save-button")));

describe("description", () => {
  it("sends null for an untouched empty description", async () => {
    await storePlace({ description: "" });
    await renderScreen(<RestaurantDescription />, "description-field");
    await save();
    expect(await screen.findByText("Din beskrivning har sparats")).toBeTruthy();
    // The seed was "", so null proves that the save itself sent a value; an untouched field would
    // still read "".
    expect((await storedPlace()).description).toBeNull();
    // After its save the button does not come back while the screen stays open.
    type("description-field", "Nytt");
    // Waits for the new text to be drawn first, since the missing button says something about the
    // edit only after that.
    await waitFor(() => expect(screen.getByTestId("description-field").props.value).toBe("Nytt"));
    expect(screen.queryByTestId("save-button")).toBeNull();
  });

  it("sends the empty text when a filled description is emptied", async () => {
    await storePlace({ description: "Bröd och kaffe" });
    await renderScreen(<RestaurantDescription />, "description-field");
    type("description-field", "");
    await save();
    expect(await screen.findByText("Din beskrivning har sparats")).toBeTruthy();
    // Null and "" must stay apart: `missingItems` reminds the owner of a description that is ""
    // but not of one that is null.
    expect((await storedPlace()).description).toBe("");
  });
});

describe("contact", () => {
  it("sends a bare +46 and empty texts as null and keeps the public flags as they stand", async () => {
    // Read before anything is pressed, because the expected flags are relative to it: the phone
    // flag is flipped once, the email flag is left alone.
    const before = await storedPlace();
    await renderScreen(<Contact />, "contact-contactPhone");
    // The bare prefix is also what the field shows for an unset phone, so storing it as text would
    // turn "no number" into a number.
    type("contact-contactPhone", "+46");
    type("contact-contactEmail", "");
    type("contact-adminName", "");
    type("contact-adminPhone", "");
    await act(async () => fireEvent.press(screen.getByTestId("contact-contactPhonePublic")));
    await save();
    expect(await screen.findByText("Kontaktinformationen har sparats.")).toBeTruthy();
    expect(await storedPlace()).toMatchObject({
      contactPhone: null,
      contactEmail: null,
      adminName: null,
      adminPhone: null,
      contactPhonePublic: !before.contactPhonePublic,
      contactEmailPublic: before.contactEmailPublic,
    });
  });

  it("starts an unset phone at +46", async () => {
    await storePlace({ adminPhone: null });
    await renderScreen(<Contact />, "contact-adminPhone");
    expect(screen.getByTestId("contact-adminPhone").props.value).toBe("+46");
  });

  it("stops at an ill-formed address, shown only in the footer, and saves once it is corrected", async () => {
    const before = await storedPlace();
    await renderScreen(<Contact />, "contact-adminEmail");
    // There is no dot after the @, which the rule turns down; the corrected text further down
    // differs only by its ending.
    type("contact-adminEmail", "agare@nyabageriet");
    // The rules run when a field is left, not while typing.
    expect(screen.queryByText("Ett eller flera fält är inte korrekt ifyllda.")).toBeNull();
    await act(async () => leave("contact-adminEmail"));
    expect(await screen.findByText("Ett eller flera fält är inte korrekt ifyllda.")).toBeTruthy();
    expect(screen.queryByText("Ange fullständig email.")).toBeNull();
    await save();
    expect(screen.queryByText("Kontaktinformationen har sparats.")).toBeNull();
    expect((await storedPlace()).adminEmail).toBe(before.adminEmail);

    type("contact-adminEmail", "agare@nyabageriet.se");
    await act(async () => leave("contact-adminEmail"));
    // Validation may finish after the blur has been handled, so the test waits for the changed
    // text before it saves again.
    await waitFor(() => expect(screen.getByText("Information")).toBeTruthy());
    await save();
    expect(await screen.findByText("Kontaktinformationen har sparats.")).toBeTruthy();
    expect((await storedPlace()).adminEmail).toBe("agare@nyabageriet.se");
  });

  it("does not count a flip of a public switch as an edit", async () => {
    await renderScreen(<Contact />, "contact-contactPhone");
    // A successful save takes the button away, which makes it possible to see which later change
    // brings it back: the switch does not, the typed address does.
    await save();
    expect(await screen.findByText("Kontaktinformationen har sparats.")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId("contact-contactEmailPublic-text")));
    expect(screen.queryByTestId("save-button")).toBeNull();
    type("contact-contactEmail", "hej@nyabageriet.se");
    expect(screen.getByTestId("save-button")).toBeTruthy();
  });
});

describe("links", () => {
  it("completes a link on leaving, saves it in lower case, and saves a removed link as null", async () => {
    await renderScreen(<Links />, "link-otherUrl");
    const before = await storedPlace();
    // Guards the premise: if no menu link were stored at the start, the null at the end would
    // prove nothing about the removal.
    expect(before.menuUrl).toBeTruthy();
    fireEvent.press(screen.getByTestId("link-menuUrl-toggle"));
    type("link-otherUrl", "Lunvo.se/Om");
    await act(async () => leave("link-otherUrl"));
    // Leaving the field adds the scheme but keeps the capitals. Lower case comes with the save, so
    // the field and the stored value differ.
    expect(screen.getByTestId("link-otherUrl").props.value).toBe("https://Lunvo.se/Om");
    await save();
    expect(await screen.findByText("Länkarna har sparats")).toBeTruthy();
    expect(await storedPlace()).toMatchObject({ otherUrl: "https://lunvo.se/om", menuUrl: null });
  });

  it("names the first failing link in the footer and sends nothing", async () => {
    await renderScreen(<Links />, "link-otherUrl");
    const before = await storedPlace();
    // The spaces keep this from being an address even with a scheme put in front, so completing it
    // on blur cannot rescue it.
    type("link-otherUrl", "inte en adress");
    await act(async () => leave("link-otherUrl"));
    await save();
    expect(screen.getByText("Felmeddelande")).toBeTruthy();
    expect(screen.getByText("Ange en fullständig webbaddress.")).toBeTruthy();
    expect(screen.queryByText("Länkarna har sparats")).toBeNull();
    expect((await storedPlace()).otherUrl).toBe(before.otherUrl);
  });
});

describe("offers", () => {
  it("sends the options chosen and dropped on the screen", async () => {
    // Known sets make the result traceable: options start as [1], pressing 3 gives [1, 3],
    // pressing 1 leaves [3], while the untouched types stay [2].
    await storePlace({ mealOptionIds: [1], mealTypeIds: [2] });
    await renderScreen(<Offers />, "offers-meal-options");
    // The lookup is limited to this group, since an id such as `option-1` could also occur among
    // the meal types.
    const options = within(screen.getByTestId("offers-meal-options"));
    fireEvent.press(options.getByTestId("option-3"));
    fireEvent.press(options.getByTestId("option-1"));
    await save();
    expect(await screen.findByText("Utbudet har sparats")).toBeTruthy();
    const after = await storedPlace();
    expect(after.mealOptions.map((option) => option.id)).toEqual(["3"]);
    expect(after.mealTypes.map((type) => type.id)).toEqual(["2"]);
  });
});

describe("visibility", () => {
  it("sends the unchanged value when saved untouched, and the flipped value after a flip", async () => {
    const before = await storedPlace();
    await renderScreen(<RestaurantVisibility />, "visibility-switch");
    await save();
    expect(await screen.findByText("Ditt svar har sparats!")).toBeTruthy();
    expect((await storedPlace()).visible).toBe(before.visible);

    // `save` finds the button with `getByTestId`, which throws when there is none, so the flip
    // must have made the screen savable again.
    fireEvent.press(screen.getByTestId("visibility-switch"));
    await save();
    expect(await screen.findByText("Ditt svar har sparats!")).toBeTruthy();
    expect((await storedPlace()).visible).toBe(!before.visible);
  });
});
