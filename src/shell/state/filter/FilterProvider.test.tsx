/*
 * Checks how the filter's location follows the region, with both providers mounted over a fake
 * store and a fake location device. Probe prints the two states as JSON for the tests to read and
 * hands the region setter to a module variable, so a test can move the region from outside the
 * tree.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { resetLocationDevice, setDevicePosition } from "../../device/location/locationDevice.fake";
import type { Region } from "../region/Region";
import { RegionProvider, useCurrentRegion } from "../region/RegionProvider";
import { keyValueFake } from "../../device/storage/keyValueStore.fake";
import { FilterProvider, useContextFilter } from "./FilterProvider";

let setRegion: (region: Region | null) => void = () => undefined;

function Probe() {
  const [region, set] = useCurrentRegion();
  const [filter] = useContextFilter();
  setRegion = set;
  return (
    <>
      <Text testID="region">{JSON.stringify(region)}</Text>
      <Text testID="filter">{JSON.stringify(filter)}</Text>
    </>
  );
}

/**
 * The region provider has to be the outer one, because the filter provider reads the region.
 */
const renderProviders = () =>
  render(
    <RegionProvider>
      <FilterProvider>
        <Probe />
      </FilterProvider>
    </RegionProvider>,
  );

beforeEach(() => {
  // Without this reset the access flag stored by one test could give the next a region at start,
  // where it expects null.
  keyValueFake.reset();
  resetLocationDevice();
  setDevicePosition({ latitude: 59.86, longitude: 17.64 });
});

it("starts at the known position when access was granted before, without asking", async () => {
  await keyValueFake.setItem("AcceptedCurrentLocation", "1");
  renderProviders();
  // Compared as text, so the key order matters here; the filter below is parsed first and compared
  // by value.
  expect(
    await screen.findByText('{"latitude":59.86,"longitude":17.64,"latitudeDelta":2,"longitudeDelta":2}'),
  ).toBeTruthy();
  expect(JSON.parse(String(screen.getByTestId("filter").props.children))).toEqual({
    latestAddedField: {},
    location: { latitude: 59.86, longitude: 17.64 },
  });
});

it("keeps the filter's location when the region goes away and follows a new one", async () => {
  renderProviders();
  await act(async () => undefined);
  expect(screen.getByTestId("region").props.children).toBe("null");
  act(() => setRegion({ latitude: 59.33, longitude: 18.07, latitudeDelta: 2, longitudeDelta: 2 }));
  // A null region makes the provider's effect return early, so the last location stays.
  act(() => setRegion(null));
  expect(JSON.parse(String(screen.getByTestId("filter").props.children)).location).toEqual({
    latitude: 59.33,
    longitude: 18.07,
  });
});
