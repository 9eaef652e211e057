import { act, fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { getBytes } from "../../../../testing/getBytes";
import { jpegBytes } from "../../../../testing/jpegBytes";
import { logInAs } from "../../../../testing/logInAs";
import { renderWithApp, resetCache, testClient } from "../../../../testing/renderWithApp";
import { standInServer } from "../../../../testing/standInServer";
import { MeDocument, RemoveProfileImageDocument, type OwnerFragment } from "../../../api/generated";
import { breakNextTransfer, reset as resetTransfers, storeFile } from "../../../shell/device/images/fileTransfer.fake";
import { failNextPick, pickNext, reset as resetPicker } from "../../../shell/device/images/imagePicker.fake";
import { credentialFake } from "../../../shell/device/storage/credentialStore.fake";
import { ProfilePicture } from "./ProfilePicture";
import { CachePolicies } from "../../../shell/state/transport/CachePolicies";

const server = standInServer();
const photo = { uri: "file:///photo.jpg", type: "image/jpeg", fileName: "photo.jpg" };
/**
 * Kept at hand so that the tests can compare the bytes the server hands back with the ones that
 * were picked.
 */
const photoBytes = jpegBytes(30, 20);

let log: jest.SpyInstance;
// A queued pick or a broken transfer left by one test must not reach the next. storeFile comes
// after resetTransfers, so that the reset cannot take the photo away again.
beforeEach(async () => {
  // Keeps the provoked failures out of the test output; afterEach puts the real console.log back.
  log = jest.spyOn(console, "log").mockImplementation(() => undefined);
  credentialFake.reset();
  resetTransfers();
  resetPicker();
  storeFile(photo.uri, photoBytes);
  testClient(server().graphqlUrl);
  await resetCache();
});
afterEach(() => log.mockRestore());

async function storedMe(): Promise<OwnerFragment> {
  const { data } = await testClient(server().graphqlUrl).query({
    query: MeDocument,
    fetchPolicy: CachePolicies.serverFirst,
  });
  // Fails with a clear message when the login did not work, instead of letting a missing user look
  // like a missing picture.
  if (!data?.me) throw new Error("nobody is logged in");
  return data.me;
}

async function renderPicture(isRestaurant: boolean) {
  const view = renderWithApp(<ProfilePicture isRestaurant={isRestaurant} />, { graphqlUrl: server().graphqlUrl });
  // The component renders nothing until the me query has answered, so the helpers below can press
  // the field only after this wait.
  await screen.findByTestId("upload-image-press");
  return view;
}

/**
 * The async act lets the promise work started by a press run, and its state changes be drawn,
 * before the test goes on.
 */
const pressField = () => act(async () => fireEvent.press(screen.getByTestId("upload-image-press")));
const save = () => act(async () => fireEvent.press(screen.getByTestId("save-button")));
// A shown picture is cleared by the first press; the next press opens the picker.
const clearShown = async () => {
  // With neither label on the screen no picture is shown, and a press would open the picker at
  // once, so the field is left alone.
  if (screen.queryByText(/^(Ta bort bild|Byt profilbild)$/)) await pressField();
};
/**
 * The tests recognise the look of a refused save by its border of width 1. Flattening is needed
 * because a style prop may be a nested array.
 */
const outlined = () => StyleSheet.flatten(screen.getByTestId("save-button").props.style)?.borderWidth === 1;

describe("the place's picture", () => {
  beforeEach(() => logInAs(server().graphqlUrl, "agare2@lunvo.se", "lunvo-agare2"));

  it("without a picture refuses the save, and a failed upload neither attaches the file nor loses the pick", async () => {
    // The refusal below depends on there being no stored picture, so that is checked first.
    expect((await storedMe()).restaurant?.image).toBeNull();
    await renderPicture(true);
    // Submitting marks the field as touched and runs the missing-image rule, which fails with
    // neither a pick nor a stored picture.
    await save();
    expect(outlined()).toBe(true);
    expect(screen.getByText("Felmeddelande")).toBeTruthy();
    expect(screen.getByText("Alla fälten behöver vara korrekt ifyllda för att kontot ska gå att skapa.")).toBeTruthy();

    pickNext(photo);
    await pressField();
    expect(screen.queryByText("Felmeddelande")).toBeNull();
    // Broken after the pick, so that picking itself succeeds and the upload during the save is
    // what fails.
    breakNextTransfer();
    await save();
    expect(await screen.findByText("Bilden gick inte att spara")).toBeTruthy();
    // The pick stays in the form, so the user could save again without choosing the file anew.
    expect(screen.getByTestId("upload-image-picture").props.source).toEqual({ uri: photo.uri });
    expect((await storedMe()).restaurant?.image).toBeNull();
  });

  it("stores a picked picture, and a press then clears it and the save removes it", async () => {
    await renderPicture(true);
    pickNext(photo);
    await pressField();
    await save();
    expect(await screen.findByText("Bilden har sparats")).toBeTruthy();
    const image = (await storedMe()).restaurant?.image;
    // Fetching the stored address and comparing bytes shows that the file itself arrived, not just
    // a record of it.
    expect((await getBytes(image?.presignedUrl ?? "")).bytes.equals(photoBytes)).toBe(true);

    // Clearing changes only the form's value; the server keeps the picture until the save that
    // follows.
    await pressField();
    expect(screen.getByText("Ladda upp bild")).toBeTruthy();
    // The stored picture still satisfies the rule, so the save is offered.
    expect(outlined()).toBe(false);
    await save();
    expect(await screen.findByText("Bilden har sparats")).toBeTruthy();
    expect((await storedMe()).restaurant?.image).toBeNull();
  });

  it.each([
    ["a file the device cannot read as a picture", () => failNextPick()],
    ["a file the server refuses", () => pickNext({ uri: "file:///menu.pdf", type: "application/pdf" })],
  ])("shows the error text for %s, and a good picture then saves", async (_, arrange) => {
    await renderPicture(true);
    await clearShown();
    arrange();
    await pressField();
    // The two cases fail at different moments. A failed pick puts the footer in its error state
    // straight away, so the button may already be gone, while the refused file is found out only
    // when it is sent.
    if (screen.queryByTestId("save-button")) await save();
    expect(await screen.findByText("Bilden gick inte att spara")).toBeTruthy();
    // The refused file may still be the form's value, and then the next press would clear it
    // instead of opening the picker.
    await clearShown();
    pickNext(photo);
    await pressField();
    await save();
    expect(await screen.findByText("Bilden har sparats")).toBeTruthy();
  });

  it("keeps the stored picture when saved untouched", async () => {
    const first = await renderPicture(true);
    await clearShown();
    pickNext(photo);
    await pressField();
    await save();
    await screen.findByText("Bilden har sparats");
    const stored = (await storedMe()).restaurant?.image?.id;
    // Rendering again after the unmount gives a new form whose value is undefined, which is the
    // untouched case this test is about.
    first.unmount();

    await renderPicture(true);
    expect(screen.getByText("Ta bort bild")).toBeTruthy();
    // An undefined value leads to neither an upload nor a removal, so the save reports success and
    // the image id stays the same.
    await save();
    expect(await screen.findByText("Bilden har sparats")).toBeTruthy();
    expect((await storedMe()).restaurant?.image?.id).toBe(stored);
  });
});

describe("a user's profile picture", () => {
  beforeEach(() => logInAs(server().graphqlUrl, "anna@lunvo.se", "lunvo-anna"));

  it("without any picture marks the section and names no text in the footer", async () => {
    // The removal goes straight to the server, so the cache is reset before rendering to keep the
    // form from starting with an older picture.
    await testClient(server().graphqlUrl).mutate({ mutation: RemoveProfileImageDocument });
    await resetCache();
    await renderPicture(false);
    expect(screen.getByText("Lägg till en profilbild")).toBeTruthy();
    await save();
    expect(outlined()).toBe(true);
    expect(screen.getByText("Felmeddelande")).toBeTruthy();
    // Only the restaurant mode gives the footer a subtitle; for a user the title and the marked
    // section carry the error.
    expect(screen.queryByText("Alla fälten behöver vara korrekt ifyllda för att kontot ska gå att skapa.")).toBeNull();
    expect(screen.getByTestId("field-invalid")).toBeTruthy();
    expect((await storedMe()).image).toBeNull();
  });

  it("stores a new picture on the user, and a further pick offers the save again", async () => {
    await renderPicture(false);
    pickNext(photo);
    await pressField();
    await save();
    expect(await screen.findByText("Bilden har sparats")).toBeTruthy();
    const image = (await storedMe()).image;
    expect((await getBytes(image?.presignedUrl ?? "")).bytes.equals(photoBytes)).toBe(true);

    // The shown picture is cleared by a press; the next press picks anew, and the button is back.
    await pressField();
    pickNext(photo);
    await pressField();
    // The new pick has taken back the earlier success and satisfies the rule, so the button offers
    // the save once more without an outline.
    expect(screen.getByText("Spara")).toBeTruthy();
    expect(outlined()).toBe(false);
  });
});
