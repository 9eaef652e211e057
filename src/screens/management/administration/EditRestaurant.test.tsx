/*
 * Drives the edit screen against a test server, with fakes for the picture picker, the file
 * transfer and the credential store. One admin login serves the whole run, and a list of places
 * with pictures is then gathered for the tests to share out. A typical test opens the form,
 * changes fields, presses save, waits for the button's answer and reads the place back from the
 * server. The tests depend on their order, since the picture cases take places off the front of
 * the list and the later ones index into what remains.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { Text } from "react-native";
import { jpegBytes } from "../../../../testing/jpegBytes";
import { resetCache, testClient } from "../../../../testing/renderWithApp";
import { logInAs } from "../../../../testing/logInAs";
import { renderWithStack } from "../../../../testing/renderWithStack";
import { standInServer } from "../../../../testing/standInServer";
import { AllRestaurantNamesDocument, RestaurantDocument } from "../../../api/generated";
import {
  breakNextTransfer,
  reset as resetTransfers,
  sentTransfers,
  storeFile,
} from "../../../shell/device/images/fileTransfer.fake";
import { pickNext, reset as resetPicker } from "../../../shell/device/images/imagePicker.fake";
import { credentialFake } from "../../../shell/device/storage/credentialStore.fake";
import { EditRestaurantScreen } from "./EditRestaurantScreen";
import { CachePolicies } from "../../../shell/state/transport/CachePolicies";

const server = standInServer();
/**
 * `storeFile` puts bytes under this same uri before each test, so the picked photo has a file
 * behind it when the save transfers it.
 */
const photo = { uri: "file:///ny-bild.jpg", type: "image/jpeg", fileName: "ny-bild.jpg" };

beforeAll(async () => {
  credentialFake.reset();
  await logInAs(server().graphqlUrl, "admin@lunvo.se", "lunvo-admin");
});

// Resetting the transfers lets a test count its own alone, and the emptied cache makes the form
// fetch its place anew.
beforeEach(async () => {
  resetPicker();
  resetTransfers();
  storeFile(photo.uri, jpegBytes(30, 20));
  await resetCache();
});

/**
 * Reads the place past the cache, so assertions concern what the server holds and not what the
 * form left behind. It throws when the place is missing, which spares callers a null check.
 */
async function stored(id: string) {
  const { data } = await testClient(server().graphqlUrl).query({
    query: RestaurantDocument,
    variables: { id: Number(id) },
    fetchPolicy: CachePolicies.uncached,
  });
  if (!data?.restaurant) throw new Error(`Place ${id} is gone`);
  return data.restaurant;
}

// Places with a stored picture, one per test that changes one, so no test sees another's changes.
let pictured: string[] = [];
// Hooks of one kind run in the order declared, so this one runs after the login above.
beforeAll(async () => {
  const { data } = await testClient(server().graphqlUrl).query({
    query: AllRestaurantNamesDocument,
    fetchPolicy: CachePolicies.uncached,
  });
  // Each place is fetched singly to see whether it has a picture. Nine are kept: the four picture
  // cases shift one off each, which leaves five, and the later tests use indexes 0 to 4 of those.
  // Another test that changes a place needs a larger slice.
  for (const place of data?.allRestaurants ?? []) if ((await stored(place.id)).image?.id) pictured.push(place.id);
  pictured = pictured.slice(0, 9);
});

function PlacePage() {
  return <Text testID="place-page">place</Text>;
}
function DayScreen() {
  return <Text testID="day-screen">day</Text>;
}

/**
 * Registers the two routes the form can push beside the screen itself, with plain pages in their
 * place, so navigation can be checked without the real screens.
 */
function renderForm(id: string) {
  return renderWithStack(
    { editRestaurant: EditRestaurantScreen, restaurant: PlacePage, openingHour: DayScreen },
    { graphqlUrl: server().graphqlUrl, params: { restaurantId: id } },
  );
}

async function openForm(id: string) {
  const view = renderForm(id);
  await screen.findByTestId("edit-restaurant");
  return view;
}

/**
 * The async `act` lets the promises started by the press settle. The button's test id then carries
 * the answer as a suffix, so waiting for it proves which way the save ended.
 */
async function pressSave(expected: "accepted" | "error" = "accepted") {
  await act(async () => {
    fireEvent.press(screen.getByTestId("edit-restaurant-save"));
  });
  await screen.findByTestId(`edit-restaurant-save-${expected}`);
}

describe("saving with the three picture cases", () => {
  it.each([
    ["keeps the stored picture when the field is untouched", "keep"],
    ["replaces it with a picked one under the stored file id", "replace"],
    ["removes it when it was cleared, saving the rest without it", "remove"],
    ["replaces it when a picture is picked after clearing", "clear-then-pick"],
  ])("%s", async (_, action) => {
    const id = pictured.shift() ?? "";
    const before = await stored(id);
    await openForm(id);
    fireEvent.changeText(screen.getByTestId("edit-restaurant-description"), `Ny text ${action}`);
    const picture = () => screen.getByTestId("edit-restaurant-image-press");
    if (action !== "keep") {
      // The first press on a stored picture clears the field. The picking cases queue a photo and
      // press again, as an empty field opens the picker.
      await act(async () => fireEvent.press(picture()));
      expect(screen.queryByTestId("edit-restaurant-image-picture")).toBeNull();
    }
    if (action === "replace" || action === "clear-then-pick") {
      pickNext(photo);
      await act(async () => fireEvent.press(picture()));
      await screen.findByTestId("edit-restaurant-image-picture");
    }
    await pressSave();
    const after = await stored(id);
    expect(after.description).toBe(`Ny text ${action}`);
    if (action === "remove") expect(after.image).toBeNull();
    else expect(after.image?.id).toBe(before.image?.id);
    // A transfer is expected just where a photo was picked; keeping or removing the picture must
    // send no file.
    expect(sentTransfers()).toHaveLength(action === "replace" || action === "clear-then-pick" ? 1 : 0);
  });
});

describe("the save button comes back after a save", () => {
  // Both option groups hold children whose ids begin with option-, so the search is narrowed to
  // one group before the first is taken.
  const inGroup = (group: string) => within(screen.getByTestId(group)).getAllByTestId(/^option-/)[0];
  // The interactions are wrapped in functions because the elements they look up exist only once
  // the form is open.
  it.each<[string, () => Promise<void> | void]>([
    ["flipping the visibility", () => fireEvent.press(screen.getByTestId("edit-restaurant-visible"))],
    [
      "pressing the picture field",
      () => act(async () => fireEvent.press(screen.getByTestId("edit-restaurant-image-press"))),
    ],
    ["focusing the name", () => fireEvent(screen.getByTestId("edit-restaurant-name"), "focus")],
    ["focusing the public mail", () => fireEvent(screen.getByTestId("edit-restaurant-contactEmail"), "focus")],
    ["focusing the note on the hours", () => fireEvent(screen.getByTestId("opening-hour-info"), "focus")],
    ["typing an administrative name", () => fireEvent.changeText(screen.getByTestId("contact-adminName"), "Kim")],
    ["pressing a label", () => fireEvent.press(screen.getAllByTestId(/^label-\d+$/)[0])],
    ["pressing an offer", () => fireEvent.press(inGroup("edit-restaurant-mealOptionIds"))],
    ["pressing a food type", () => fireEvent.press(inGroup("edit-restaurant-mealTypeIds"))],
    ["focusing a link", () => fireEvent(screen.getByTestId("link-otherUrl"), "focus")],
    ["pressing a link's icon", () => fireEvent.press(screen.getByTestId("link-otherUrl-toggle"))],
    ["pressing Bjud in in the account list", () => fireEvent.press(screen.getByTestId("admin-accounts-invite"))],
  ])("%s", async (_, interact) => {
    await openForm(pictured[0]);
    await pressSave();
    // After an accepted save the plain test id is gone. Without this check the final expectation
    // could pass even if the interaction did nothing.
    expect(screen.queryByTestId("edit-restaurant-save")).toBeNull();
    await interact();
    await waitFor(() => expect(screen.getByTestId("edit-restaurant-save")).toBeTruthy());
  });

  it("saving a day on the day screen", async () => {
    const { navigation } = await openForm(pictured[0]);
    await pressSave();
    fireEvent.press(screen.getByTestId("opening-hours-tuesday"));
    await screen.findByTestId("day-screen");
    // The day page here is a plain text, so the test plays its part: it takes the callback from
    // the route's params, calls it with a day and goes back.
    const { onSave } = navigation.getCurrentRoute()?.params as { onSave: (day: object) => void };
    act(() => {
      onSave({ weekday: "tuesday", from: "09:00", to: "15:00" });
      navigation.goBack();
    });
    expect(await screen.findByTestId("edit-restaurant-save")).toBeTruthy();
    expect(screen.getByTestId("opening-hours-tuesday")).toHaveTextContent(/09:00.*15:00/);
  });

  it("opening the public page, and back", async () => {
    const { navigation } = await openForm(pictured[0]);
    await pressSave();
    fireEvent.press(screen.getByTestId("edit-restaurant-view-page"));
    await screen.findByTestId("place-page");
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ restaurant: { id: pictured[0] } });
    act(() => navigation.goBack());
    expect(await screen.findByTestId("edit-restaurant-save")).toBeTruthy();
  });
});

describe("left to the form itself", () => {
  // The mail button reads the fetched place and not the typed values, so the emptied addresses
  // must be saved and the form opened afresh before pressing it.
  it("names a hidden contact field, and Maila without any address says so instead of opening an empty mail", async () => {
    const id = pictured[1];
    await openForm(id);
    fireEvent.changeText(screen.getByTestId("contact-adminEmail"), "");
    fireEvent.changeText(screen.getByTestId("edit-restaurant-contactEmail"), "");
    await pressSave();
    await resetCache();
    const place = await stored(id);
    // `screen` follows the latest render, so the queries below look at this second form.
    await openForm(id);
    expect(screen.getByTestId("edit-restaurant-contactEmail-caption")).toHaveTextContent(
      place.contactEmailPublic ? "Visas publikt" : "Dold",
    );
    fireEvent.press(screen.getByTestId("edit-restaurant-mail"));
    expect(screen.getByTestId("edit-restaurant-no-mail")).toHaveTextContent("Ingen mailadress finns");
  });

  it("a refused save shows the error face, keeps every value typed, and saves once the name is back", async () => {
    const id = pictured[2];
    const before = await stored(id);
    await openForm(id);
    fireEvent.changeText(screen.getByTestId("edit-restaurant-name"), "");
    fireEvent.changeText(screen.getByTestId("edit-restaurant-description"), "Kvar efter felet");
    await pressSave("error");
    expect(screen.getByText("Något har gått fel")).toBeTruthy();
    expect(screen.getByTestId("edit-restaurant-description").props.value).toBe("Kvar efter felet");
    expect((await stored(id)).name).toBe(before.name);
    // Focusing rearms the button after the error; `pressSave` finds it by its plain id, without a
    // suffix.
    fireEvent(screen.getByTestId("edit-restaurant-name"), "focus");
    fireEvent.changeText(screen.getByTestId("edit-restaurant-name"), "Nytt Namn");
    await pressSave();
    expect(await stored(id)).toMatchObject({ name: "Nytt Namn", description: "Kvar efter felet" });
  });

  it("opened from its address, which names only the place's id, shows and saves that place", async () => {
    const id = pictured[4] ?? "";
    const { name } = await stored(id);
    // Bypasses `renderForm`, which would pass `restaurantId`; here the id arrives as `param`
    // alone.
    renderWithStack(
      { editRestaurant: EditRestaurantScreen },
      { graphqlUrl: server().graphqlUrl, params: { param: id } },
    );
    await screen.findByTestId("edit-restaurant");
    expect(screen.getByTestId("edit-restaurant-name").props.value).toBe(name);
    fireEvent.changeText(screen.getByTestId("edit-restaurant-description"), "Öppnad från sin adress");
    await pressSave();
    expect((await stored(id)).description).toBe("Öppnad från sin adress");
  });

  it("a picture transfer that breaks off shows the error face, keeps the form, and the next press saves it all", async () => {
    const id = pictured[3];
    const before = await stored(id);
    await openForm(id);
    fireEvent.changeText(screen.getByTestId("edit-restaurant-name"), "Namn efter felet");
    await act(async () => fireEvent.press(screen.getByTestId("edit-restaurant-image-press")));
    pickNext(photo);
    await act(async () => fireEvent.press(screen.getByTestId("edit-restaurant-image-press")));
    // Set after the pick and before the save, since the file is sent on saving.
    breakNextTransfer();
    await pressSave("error");
    expect(screen.getByText("Något har gått fel")).toBeTruthy();
    expect(screen.getByTestId("edit-restaurant-name").props.value).toBe("Namn efter felet");
    expect(screen.getByTestId("edit-restaurant-image-picture").props.source).toMatchObject({ uri: photo.uri });
    // The name was changed in the same save, so finding the old one shows that a failed transfer
    // leaves the place's other values unsaved too.
    expect((await stored(id)).name).toBe(before.name);
    fireEvent(screen.getByTestId("edit-restaurant-name"), "focus");
    await pressSave();
    expect(await stored(id)).toMatchObject({ name: "Namn efter felet", image: { id: before.image?.id } });
    // The broken transfer counts as well: one from the failed save and one from the repeat.
    expect(sentTransfers()).toHaveLength(2);
  });

  it("a place removed meanwhile shows the failure with a way to try again", async () => {
    // Uses `renderForm` directly, because `openForm` would wait for a form that doesn't appear for
    // this id.
    renderForm("999999");
    expect(await screen.findByText("Restaurangen gick inte att hämta")).toBeTruthy();
    expect(screen.getByTestId("load-failed-retry")).toBeTruthy();
  });
});
