/*
 * Opens the day screen from a small navigation stack and checks what it shows, what it stores on
 * the server and what it hands to onSave. openDay renders the stack, pushes the day screen and
 * returns the onSave mock; shown reads the pickers and the checkbox, and storedDay and storeDay go
 * past the screen to the server. With creatingRestaurant false the screen saves the day itself,
 * with true it just hands the day to the form, and the tests are grouped by that difference.
 */
import { NavigationContainer, useNavigation } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";
import { logInToPlace } from "../../../../testing/logInToPlace";
import { moveCards } from "../../../../testing/moveCards";
import { standInServer } from "../../../../testing/standInServer";
import { renderWithProviders, resetCache, testClient } from "../../../../testing/renderWithApp";
import { EditOrCreateOpeningHourDocument, RestaurantDocument } from "../../../api/generated";
import type { MainNavigation, MainStackParamList, OpeningHourParam } from "../../../shell/state/navigation/paramLists";
import { OpeningHourScreen } from "./OpeningHourScreen";
import { CachePolicies } from "../../../shell/state/transport/CachePolicies";

const server = standInServer();
const client = () => testClient(server().graphqlUrl);

let placeId = "";
// One login serves the whole file. placeId is filled in here, after the it.each tables have been
// built, so the tests read it in their bodies and not in the rows.
beforeAll(async () => {
  ({ placeId } = await logInToPlace(server().graphqlUrl, { email: "agare@lunvo.se", password: "lunvo-agare" }));
});
afterEach(() => resetCache());

const Stack = createStackNavigator<MainStackParamList>();
type DayParams = NonNullable<MainStackParamList["openingHour"]>;

// The screen beneath the day screen: it opens the day with the given parameters, as the week list does.
function Week({ params }: { params: DayParams }) {
  const navigation = useNavigation<MainNavigation>();
  return (
    <Pressable accessibilityRole="button" testID="open-day" onPress={() => navigation.push("openingHour", params)}>
      <Text>week</Text>
    </Pressable>
  );
}

async function openDay(params: Omit<DayParams, "onSave">) {
  // A new mock for each opening, so calls from an earlier test cannot satisfy an expectation.
  const onSave = jest.fn<void, [OpeningHourParam]>();
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="settings">{() => <Week params={{ ...params, onSave }} />}</Stack.Screen>
        <Stack.Screen name="openingHour" component={OpeningHourScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { graphqlUrl: server().graphqlUrl },
  );
  const opener = await screen.findByTestId("open-day");
  await moveCards(() => fireEvent.press(opener));
  // Waits for the save button, so callers can use the day screen's controls straight away.
  await screen.findByTestId("opening-hour-save");
  return onSave;
}

const monday = { title: "Måndag", key: "monday" };
const sunday = { title: "Söndag", key: "sunday" };
/**
 * The checkbox query asks for a ticked Stängt, so an unticked one gives null and closed becomes
 * false.
 */
const shown = () => ({
  from: screen.getByTestId("opening-hour-from").props.value,
  to: screen.getByTestId("opening-hour-to").props.value,
  closed: screen.queryByRole("checkbox", { name: "Stängt", checked: true }) !== null,
});
const dayScreenClosed = async () => {
  await waitFor(() => expect(screen.getByTestId("open-day")).toBeOnTheScreen());
  // The save has already started the way back, so there is nothing to press here; moveCards is
  // called with an empty action before the day screen is expected to be gone.
  await moveCards(() => undefined);
  expect(screen.queryByTestId("opening-hour-save")).toBeNull();
};

/**
 * Gives undefined when the place has no record for the weekday. The serverFirst policy is used
 * because the tests compare what the server holds, not what the cache remembers.
 */
async function storedDay(weekday: string) {
  const { data } = await client().query({
    query: RestaurantDocument,
    variables: { id: Number(placeId) },
    fetchPolicy: CachePolicies.serverFirst,
  });
  return data?.restaurant?.openingHours.find((hour) => hour.weekday === weekday);
}

/**
 * closed follows from the opening time alone: null stores a closed day, "08:00" an open one.
 */
async function storeDay(weekday: string, from: string | null, to: string | null) {
  await client().mutate({
    mutation: EditOrCreateOpeningHourDocument,
    variables: { openingHour: { restaurantId: placeId, weekday, from, to, closed: from === null } },
  });
}

describe("opening the day screen", () => {
  // A missing time falls back to 10:00 or 18:00 on its own, and the day counts as open only with
  // both times. With 09:15 and no closing time the pickers show 09:15 and 18:00, yet Stängt is
  // ticked.
  it.each([
    ["a day without a record", undefined, { from: "10:00", to: "18:00", closed: true }],
    ["a closed day", { weekday: "monday", from: null, to: null }, { from: "10:00", to: "18:00", closed: true }],
    ["an open day", { weekday: "monday", from: "08:00", to: "16:45" }, { from: "08:00", to: "16:45", closed: false }],
    [
      "a day with only an opening time",
      { weekday: "monday", from: "09:15", to: null },
      { from: "09:15", to: "18:00", closed: true },
    ],
  ])("%s", async (_name, openingHour, expected) => {
    await openDay({ weekday: monday, openingHour, restaurantId: placeId, creatingRestaurant: false });
    expect(screen.getByText("Måndag")).toBeTruthy();
    expect(shown()).toEqual(expected);
  });

  it("clears Stängt when a picker is turned, and Stängt leaves the pickers as they are", async () => {
    await openDay({ weekday: monday, restaurantId: placeId, creatingRestaurant: false });
    // The day starts closed with 10:00 and 18:00. Turning one picker is enough to open it, and the
    // other keeps its suggested time.
    fireEvent.changeText(screen.getByTestId("opening-hour-to"), "17:30");
    expect(shown()).toEqual({ from: "10:00", to: "17:30", closed: false });
    fireEvent.press(screen.getByRole("checkbox", { name: "Stängt" }));
    expect(shown()).toEqual({ from: "10:00", to: "17:30", closed: true });
  });
});

describe("saving a day outside the onboarding", () => {
  it("sends a stored time back in the same form and hands the sent record on", async () => {
    // The record is stored and read back first, so the screen gets the times in the form the
    // server returns them, together with the real id.
    await storeDay("monday", "08:00", "16:00");
    const stored = await storedDay("monday");
    const onSave = await openDay({
      weekday: monday,
      openingHour: { id: stored?.id, weekday: "monday", from: stored?.from, to: stored?.to },
      restaurantId: placeId,
      creatingRestaurant: false,
    });
    expect(shown()).toEqual({ from: "08:00", to: "16:00", closed: false });
    fireEvent.press(screen.getByTestId("opening-hour-save"));
    await dayScreenClosed();
    // The record handed on is the one that was sent: it has restaurantId and closed, but not the
    // id the day was opened with.
    expect(onSave).toHaveBeenCalledWith({
      restaurantId: placeId,
      weekday: "monday",
      from: "08:00",
      to: "16:00",
      closed: false,
    });
    // The same id shows that the existing record was updated.
    expect(await storedDay("monday")).toMatchObject({ id: stored?.id, from: "08:00", to: "16:00" });
  });

  it("stores a closed day without times and hands on only the weekday", async () => {
    // The server starts with real times, so the nulls read at the end must come from this save.
    await storeDay("sunday", "11:00", "15:00");
    const onSave = await openDay({
      weekday: sunday,
      openingHour: { weekday: "sunday", from: "11:00", to: "15:00" },
      restaurantId: placeId,
      creatingRestaurant: false,
    });
    fireEvent.press(screen.getByRole("checkbox", { name: "Stängt" }));
    fireEvent.press(screen.getByTestId("opening-hour-save"));
    // The busy state appears while the request is under way, which shows that the screen waits for
    // the answer before it closes.
    expect(await screen.findByTestId("opening-hour-save-busy")).toBeTruthy();
    await dayScreenClosed();
    expect(onSave).toHaveBeenCalledWith({ weekday: "sunday" });
    expect(await storedDay("sunday")).toMatchObject({ from: null, to: null });
  });

  it("stays open with its choice and an error line when the save is refused", async () => {
    // The id is not that of the owner's place, so the server refuses the save. No record is passed
    // either, so the pickers start from 10:00 and 18:00 and only the opening time differs
    // afterwards.
    const onSave = await openDay({ weekday: monday, restaurantId: "999999", creatingRestaurant: false });
    fireEvent.changeText(screen.getByTestId("opening-hour-from"), "07:45");
    fireEvent.press(screen.getByTestId("opening-hour-save"));
    expect(await screen.findByText("Öppettiderna gick inte att spara")).toBeTruthy();
    expect(shown()).toEqual({ from: "07:45", to: "18:00", closed: false });
    expect(onSave).not.toHaveBeenCalled();
  });
});

describe("saving a day in the onboarding", () => {
  // The columns are the name, whether Stängt is pressed at the end, the day expected in onSave,
  // and the day the screen opens with. In the first row restaurantId "5" comes from the opened
  // day, not from the placeId parameter, and 18:00 is the suggested closing time. A closed day
  // loses its times and restaurantId but keeps an id, which onboardingBody needs in order to send
  // a stored day as closed.
  it.each([
    [
      "given times",
      false,
      { weekday: "tuesday", restaurantId: "5", from: "09:00", to: "18:00" },
      { weekday: "tuesday", restaurantId: "5" },
    ],
    ["given times and then closed", true, { weekday: "tuesday" }, { weekday: "tuesday", restaurantId: "5" }],
    [
      "of a stored record closed, with the record's id",
      true,
      { id: "41", weekday: "tuesday" },
      { id: "41", weekday: "tuesday", from: "08:00", to: "16:00" },
    ],
  ])("hands the form the day %s and sends nothing", async (_name, thenClosed, expected, openingHour) => {
    // Read before and after, as an unchanged record on the server is how the test sees that
    // nothing was sent.
    const before = await storedDay("tuesday");
    const onSave = await openDay({
      weekday: { title: "Tisdag", key: "tuesday" },
      openingHour,
      restaurantId: placeId,
      creatingRestaurant: true,
    });
    // The time is also set in the rows that close the day, so they show a chosen time being
    // dropped again.
    fireEvent.changeText(screen.getByTestId("opening-hour-from"), "09:00");
    if (thenClosed) fireEvent.press(screen.getByRole("checkbox", { name: "Stängt" }));
    fireEvent.press(screen.getByTestId("opening-hour-save"));
    await dayScreenClosed();
    expect(onSave).toHaveBeenCalledWith(expected);
    expect(await storedDay("tuesday")).toEqual(before);
  });
});
