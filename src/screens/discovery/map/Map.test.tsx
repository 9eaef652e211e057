/*
 * Runs the map screen with a fake map, fake device position and fake storage, while its requests
 * go to a GraphQL server started for the tests. A spy on the fetch function counts requests by
 * operation name, and the fake map counts its own drawings. Each test starts from reset fakes with
 * the location already accepted, brings the map to rest, then acts and compares the counts. The
 * last group logs in first and checks who is led to the stay-in-app question.
 */
import { act, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";
import { standInServer } from "../../../../testing/standInServer";
import * as transport from "../../../../testing/nodeFetch";
import { resetCache, testClient } from "../../../../testing/renderWithApp";
import { renderWithStack } from "../../../../testing/renderWithStack";
import { LoginDocument } from "../../../api/generated";
import { resetLocationDevice, setDevicePosition } from "../../../shell/device/location/locationDevice.fake";
import type { Filter } from "../../../shell/state/filter/Filter";
import { useContextFilter } from "../../../shell/state/filter/FilterProvider";
import { fakeMap } from "../../../shell/device/map/MapView.fake";
import type { MainScreenProps } from "../../../shell/state/navigation/paramLists";
import { storeAuthHeaders } from "../../../shell/state/session/authHeaders";
import { credentialFake } from "../../../shell/device/storage/credentialStore.fake";
import { keyValueFake } from "../../../shell/device/storage/keyValueStore.fake";
import { screenHeight } from "../../../shell/state/utils/layout";
import { heightForSheetState, SheetState } from "../sheet/SheetState";
import { drag, tap } from "../../../../testing/simulatedTouch";
import { MapScreen } from "./MapScreen";

const stockholm = { latitude: 59.3293, longitude: 18.0686 };
const server = standInServer();
/**
 * The spy still passes each call on to the real function, so requests are counted without being
 * replaced.
 */
const fetchSpy = jest.spyOn(transport, "nodeFetch");

function requestsOf(operation: string): number {
  // The closing quote is part of the match, so a longer operation name that merely begins the same
  // way is not counted. A call without a body matches nothing.
  return fetchSpy.mock.calls.filter(([, init]) => String(init?.body).includes(`"operationName":"${operation}"`)).length;
}

const clustersRequests = () => requestsOf("Clusters");

/**
 * Does nothing until the handle below has been drawn, which puts the real filter setter here for
 * tests to call from outside the tree.
 */
let replaceFilter: (filter: Filter) => void = () => undefined;

/**
 * Takes the place of the question's screen and prints the name from its route parameters, so a
 * test can see that a place was passed along.
 */
function QuestionHere({ route }: MainScreenProps<"stayInAppQuestion">) {
  return <Text testID="stay-in-app-question">{route.params?.restaurant?.name}</Text>;
}

function FilterHandle() {
  replaceFilter = useContextFilter()[1];
  return null;
}

function renderMap() {
  renderWithStack(
    { map: MapScreen, stayInAppQuestion: QuestionHere },
    { graphqlUrl: server().graphqlUrl, params: { sheetStateOpen: false }, beside: <FilterHandle />, headers: true },
  );
}

async function showMap() {
  renderMap();
  // The user's position is known and shown, and its clusters are on the map.
  await screen.findByTestId("user-position", {}, { timeout: 10000 });
  await waitFor(() => expect(screen.queryAllByTestId(/^cluster-marker-/).length).toBeGreaterThan(0), {
    timeout: 10000,
  });
  // Without this pause, requests from the start could still be running and be counted in a test's
  // own figures.
  await settle();
}

/** Lets every request in flight finish and its answer be drawn. */
async function settle() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
}

beforeEach(async () => {
  // The resets come before the values set below, which they would otherwise wipe.
  keyValueFake.reset();
  credentialFake.reset();
  await keyValueFake.setItem("AcceptedCurrentLocation", "1");
  resetLocationDevice();
  setDevicePosition(stockholm);
  fakeMap.reset();
  // Forgets the calls of the previous test but leaves the spy in place.
  fetchSpy.mockClear();
});

afterEach(() => resetCache());

it("sends exactly one Clusters request for each end of a map movement", async () => {
  await showMap();
  // Drops the requests made while the map was starting, so that the count begins with the first
  // movement.
  fetchSpy.mockClear();

  act(() => fakeMap.pan({ latitude: 59.6, longitude: 17.8, latitudeDelta: 0.5, longitudeDelta: 0.5 }));
  await waitFor(() => expect(clustersRequests()).toBeGreaterThan(0));
  // Waiting directly for a count of one would pass before a surplus request had been sent; the
  // pause gives it time to show.
  await settle();
  expect(clustersRequests()).toBe(1);

  act(() => fakeMap.pan({ latitude: 59.9, longitude: 17.6, latitudeDelta: 0.2, longitudeDelta: 0.2 }));
  await waitFor(() => expect(clustersRequests()).toBeGreaterThan(1));
  await settle();
  // The count is not cleared between the two movements, so two stands for one request each.
  expect(clustersRequests()).toBe(2);
});

it("does not redraw the map for changes of the sheet, its title or the route parameters", async () => {
  await showMap();
  // Taken after the map has come to rest, as the figure that the sheet and title changes below
  // must leave untouched.
  const drawn = fakeMap.renderCount();
  const sheet = screen.getByTestId("restaurant-sheet");

  drag(sheet, heightForSheetState(SheetState.visible) + 10, screenHeight * 0.95, 4000);
  await settle();
  tap(sheet, heightForSheetState(SheetState.minimized) + 10);
  await settle();
  expect(screen.getByTestId("restaurant-list-title")).toHaveTextContent("Nära dig");

  // Without the position the title changes; the places, and so the clusters, stay the same.
  act(() => replaceFilter({ latestAddedField: {} }));
  await settle();
  expect(screen.getByTestId("restaurant-list-title")).toHaveTextContent("Restauranger");

  expect(fakeMap.renderCount()).toBe(drawn);
  // A map taken off the screen would keep its count as well, so the test also makes sure that it
  // is still there.
  expect(fakeMap.isShown()).toBe(true);
});

describe("the stay-in-app question", () => {
  it.each([
    [
      "is asked of the first admin of a place that has neither seen nor answered it",
      "agare@lunvo.se",
      "lunvo-agare",
      true,
    ],
    ["is not asked of the first admin of a place that has seen it", "agare2@lunvo.se", "lunvo-agare2", false],
    ["is not asked of a user without a place", "anna@lunvo.se", "lunvo-anna", false],
  ])("%s", async (_case, email, password, asked) => {
    // Notifications were refused lately, so no consent dialog comes in between.
    await keyValueFake.setItem("AcceptedNotifications", "0");
    await keyValueFake.setItem("DeniedNotificationsDate", String(Date.now() + 24 * 3600 * 1000));
    // The login happens before the screen is mounted, and its session is stored, so the map starts
    // with a logged-in user instead of a visitor.
    const { data } = await testClient(server().graphqlUrl).mutate({
      mutation: LoginDocument,
      variables: { login: { email, password } },
    });
    await storeAuthHeaders(data?.login.session);

    if (asked) {
      // Mounts without waiting for the position and markers, because the question may come up
      // before they are seen.
      renderMap();
      expect(await screen.findByTestId("stay-in-app-question", {}, { timeout: 10000 })).toHaveTextContent(/\S/);
    } else {
      // Waits until the map has settled, so that a question asked by mistake would have had time
      // to open.
      await showMap();
      expect(screen.queryByTestId("stay-in-app-question")).toBeNull();
    }
    // The position sent for the user is answered while the test still runs.
    await settle();
  });
});
