import { NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, screen, waitFor } from "@testing-library/react-native";
import { startTestServer, type TestServer } from "../../../../server/testServer";
import * as transport from "../../../../testing/nodeFetch";
import { renderWithProviders, resetCache } from "../../../../testing/renderWithApp";
import { resetLocationDevice, setDevicePosition } from "../../../shell/location/locationDevice.fake";
import type { Filter } from "../../../shell/filter/Filter";
import { useContextFilter } from "../../../shell/filter/FilterProvider";
import { fakeMap } from "../../../shell/map/MapView.fake";
import type { MainStackParamList } from "../../../shell/navigation/paramLists";
import { keyValueFake } from "../../../shell/storage/keyValueStore.fake";
import { screenHeight } from "../../../shell/utils/layout";
import { heightForSheetState, SheetState } from "../sheet/SheetState";
import { drag, tap } from "../sheet/simulatedTouch";
import { MapScreen } from "./MapScreen";

const stockholm = { latitude: 59.3293, longitude: 18.0686 };
let server: TestServer;
const fetchSpy = jest.spyOn(transport, "nodeFetch");

function clustersRequests(): number {
  return fetchSpy.mock.calls.filter(([, init]) => String(init?.body).includes('"operationName":"Clusters"')).length;
}

const Stack = createStackNavigator<MainStackParamList>();
let replaceFilter: (filter: Filter) => void = () => undefined;

function FilterHandle() {
  replaceFilter = useContextFilter()[1];
  return null;
}

async function showMap() {
  renderWithProviders(
    <NavigationContainer>
      <FilterHandle />
      <Stack.Navigator>
        <Stack.Screen name="map" component={MapScreen} initialParams={{ sheetStateOpen: false }} />
      </Stack.Navigator>
    </NavigationContainer>,
    { graphqlUrl: server.graphqlUrl },
  );
  // The user's position is known and shown, and its clusters are on the map.
  await screen.findByTestId("user-position", {}, { timeout: 10000 });
  await waitFor(() => expect(screen.queryAllByTestId(/^cluster-marker-/).length).toBeGreaterThan(0), {
    timeout: 10000,
  });
  await settle();
}

/** Lets every request in flight finish and its answer be drawn. */
async function settle() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
}

beforeAll(async () => {
  server = await startTestServer();
}, 60000);

afterAll(() => server.stop());

beforeEach(async () => {
  keyValueFake.reset();
  await keyValueFake.setItem("AcceptedCurrentLocation", "1");
  resetLocationDevice();
  setDevicePosition(stockholm);
  fakeMap.reset();
  fetchSpy.mockClear();
});

afterEach(() => resetCache());

it("sends exactly one Clusters request for each end of a map movement", async () => {
  await showMap();
  fetchSpy.mockClear();

  act(() => fakeMap.pan({ latitude: 59.6, longitude: 17.8, latitudeDelta: 0.5, longitudeDelta: 0.5 }));
  await waitFor(() => expect(clustersRequests()).toBeGreaterThan(0));
  await settle();
  expect(clustersRequests()).toBe(1);

  act(() => fakeMap.pan({ latitude: 59.9, longitude: 17.6, latitudeDelta: 0.2, longitudeDelta: 0.2 }));
  await waitFor(() => expect(clustersRequests()).toBeGreaterThan(1));
  await settle();
  expect(clustersRequests()).toBe(2);
});

it("does not redraw the map for changes of the sheet, its title or the route parameters", async () => {
  await showMap();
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
  expect(fakeMap.isShown()).toBe(true);
});
