import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { logInToPlace } from "../../../../testing/logInToPlace";
import { moveCards } from "../../../../testing/moveCards";
import { standInServer } from "../../../../testing/standInServer";
import { resetCache, testClient } from "../../../../testing/renderWithApp";
import { renderWithStack } from "../../../../testing/renderWithStack";
import { EditOrCreateOpeningHourDocument, EditRestaurantDocument, RestaurantDocument } from "../../../api/generated";
import { OpeningHours } from "./OpeningHours";
import { OpeningHourScreen } from "./OpeningHourScreen";
import { CachePolicies } from "../../../shell/state/transport/CachePolicies";

const server = standInServer();
/**
 * The server's address is read when a hook or test runs, not while the module loads.
 */
const client = () => testClient(server().graphqlUrl);

let placeId = "";
beforeAll(async () => {
  ({ placeId } = await logInToPlace(server().graphqlUrl, { email: "agare2@lunvo.se", password: "lunvo-agare2" }));
});
// Both values are written anew before each test, because the tests close Sunday and change the
// note.
beforeEach(async () => {
  await resetCache();
  await client().mutate({
    mutation: EditRestaurantDocument,
    variables: { restaurant: { id: placeId, openingHourInfo: "Stängt i juli." } },
  });
  await client().mutate({
    mutation: EditOrCreateOpeningHourDocument,
    variables: { openingHour: { restaurantId: placeId, weekday: "sunday", from: "11:00", to: "15:00" } },
  });
  // Clears what the seeding mutations wrote to the cache, so that the rendered week has to come
  // from a query.
  await resetCache();
});

function renderWeek() {
  renderWithStack({ openingHours: OpeningHours, openingHour: OpeningHourScreen }, { graphqlUrl: server().graphqlUrl });
}

const row = (key: string) => within(screen.getByTestId(`opening-hours-${key}`));

async function closeSunday() {
  const sunday = await screen.findByTestId("opening-hours-sunday");
  // The day screen takes its start from the params once, and a day without times starts as closed.
  // The press on Stängt would then open it instead of closing it, so the stored 15:00 has to be on
  // the row first.
  await waitFor(() => expect(row("sunday").getByText("15:00")).toBeTruthy());
  await moveCards(() => fireEvent.press(sunday));
  fireEvent.press(await screen.findByRole("checkbox", { name: "Stängt" }));
  fireEvent.press(screen.getByTestId("opening-hour-save"));
  // The day screen closes only after the server has accepted the day, so the vanished button also
  // means that the save went through.
  await waitFor(() => expect(screen.queryByTestId("opening-hour-save")).toBeNull());
  await moveCards(() => undefined);
}

/**
 * The query takes the place's id as a number, whereas the mutations above send it as the string
 * from the login.
 */
async function stored() {
  const { data } = await client().query({
    query: RestaurantDocument,
    variables: { id: Number(placeId) },
    fetchPolicy: CachePolicies.serverFirst,
  });
  return data!.restaurant!;
}

describe("the opening-hours settings", () => {
  it("shows a day saved as closed as Stängt at once, and saves the note with its own button", async () => {
    renderWeek();
    await closeSunday();
    expect(row("sunday").getByText("Stängt")).toBeTruthy();
    // The request carried 11:00 and 15:00 together with the closed flag, yet the stored day comes
    // back without times.
    expect((await stored()).openingHours.find((hour) => hour.weekday === "sunday")).toMatchObject({
      from: null,
      to: null,
    });

    const note = screen.getByTestId("opening-hour-info");
    expect(note).toHaveProp("value", "Stängt i juli.");
    fireEvent.changeText(note, "Stängt i juli och augusti.");
    fireEvent.press(screen.getByTestId("opening-hours-save"));
    expect(await screen.findByText("Öppettiderna har sparats")).toBeTruthy();
    expect((await stored()).openingHourInfo).toBe("Stängt i juli och augusti.");

    // A further edit after a successful save puts the button back from its success text to Spara.
    await act(async () => fireEvent.changeText(note, "Öppet som vanligt."));
    expect(screen.getByTestId("opening-hours-save")).toHaveTextContent("Spara");
  });

  it("keeps a note being written when a saved day brings a fresher answer about the place", async () => {
    renderWeek();
    // Typed but not saved, so the field has to keep this text while the server still holds the
    // seeded note at the end.
    fireEvent.changeText(await screen.findByTestId("opening-hour-info"), "Ring innan ni kommer.");
    await closeSunday();
    expect(row("sunday").getByText("Stängt")).toBeTruthy();
    expect(screen.getByTestId("opening-hour-info")).toHaveProp("value", "Ring innan ni kommer.");
    expect((await stored()).openingHourInfo).toBe("Stängt i juli.");
  });
});
