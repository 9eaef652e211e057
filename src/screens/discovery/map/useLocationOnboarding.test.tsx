/*
 * Runs the location questions against fake storage, a fake location device and a real navigation
 * stack, so that a question opens as a modal screen the test can answer. One host component has no
 * user and exposes the hook's function for the tests to call; the other has a logged-in user and a
 * second question that holds the hook back. Results are read from the stored consent, the region
 * shown on screen and the calls to the shared accepted mock.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { useState } from "react";
import { Pressable, Text } from "react-native";
import { logInAs } from "../../../../testing/logInAs";
import { useMe } from "../../../api/generated";
import { standInServer } from "../../../../testing/standInServer";
import { renderWithProviders, resetCache } from "../../../../testing/renderWithApp";
import { ModalScreen } from "../../../shell/state/dialog/ModalScreen";
import { resetLocationDevice, setDevicePosition } from "../../../shell/device/location/locationDevice.fake";
import type { RootStackParamList } from "../../../shell/state/navigation/paramLists";
import { useCurrentRegion } from "../../../shell/state/region/RegionProvider";
import { keyValueFake } from "../../../shell/device/storage/keyValueStore.fake";
import { useLocationOnboarding } from "./useLocationOnboarding";

const server = standInServer();
const stockholm = { latitude: 59.3293, longitude: 18.0686 };
const accepted = jest.fn();
/**
 * Replaced on each render of Onboarding, so a test must render first; until then a call does
 * nothing.
 */
let setUpLocation: ReturnType<typeof useLocationOnboarding> = async () => undefined;

function Onboarding() {
  // Without a user the hook starts no run by itself, and a run started by the test leaves out the
  // notification question.
  setUpLocation = useLocationOnboarding(undefined, accepted);
  const [region] = useCurrentRegion();
  return <Text testID="region">{region ? `${region.latitude},${region.longitude}` : "none"}</Text>;
}

// A logged-in user's map while another question waits; the button stands for that question being answered.
function WaitingOnboarding() {
  const me = useMe().data?.me;
  const [waiting, setWaiting] = useState(true);
  useLocationOnboarding(me, accepted, waiting);
  return (
    <Pressable testID="answered" onPress={() => setWaiting(false)}>
      <Text testID="me">{me?.id ?? ""}</Text>
    </Pressable>
  );
}

const Stack = createStackNavigator<RootStackParamList>();

/**
 * The modal route is registered beside the host screen so that a question has somewhere to open.
 * The transparent presentation leaves the host drawn beneath it.
 */
function renderOnboarding(main: () => React.JSX.Element = Onboarding) {
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, presentation: "transparentModal" }}>
        <Stack.Screen name="Main" component={main} />
        <Stack.Screen name="modal" component={ModalScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { graphqlUrl: server().graphqlUrl },
  );
}

beforeEach(() => {
  keyValueFake.reset();
  resetLocationDevice();
  setDevicePosition(stockholm);
  // The mock is shared by the tests, so calls left from one would be counted in the next.
  accepted.mockClear();
});
afterEach(() => resetCache());

describe("useLocationOnboarding", () => {
  it("asks once on a fresh device even when a second run starts during the question", async () => {
    renderOnboarding();
    await screen.findByTestId("region");
    expect(accepted).not.toHaveBeenCalled();
    let runs: Promise<void>[] = [];
    act(() => {
      // Both runs start in the same act, so the second is queued behind the first before its
      // question is answered. It then finds the stored answer and opens no dialog.
      runs = [setUpLocation(undefined, false), setUpLocation(undefined, false)];
    });
    fireEvent.press(await screen.findByTestId("modal-accept"));
    await act(() => Promise.all(runs));
    expect(screen.queryByTestId("modal")).toBeNull();
    expect(await keyValueFake.getItem("AcceptedCurrentLocation")).toBe("1");
    expect(screen.getByTestId("region")).toHaveTextContent(`${stockholm.latitude},${stockholm.longitude}`);
    // Each run reports once with false. A true would come only from consent already stored when
    // the hook mounted.
    expect(accepted.mock.calls).toEqual([[false], [false]]);
  });

  it("reports an earlier consent once at start, without asking", async () => {
    // Must be stored before rendering, because the hook makes its check at start just once, on
    // mount.
    await keyValueFake.setItem("AcceptedCurrentLocation", "1");
    renderOnboarding();
    await waitFor(() => expect(accepted).toHaveBeenCalledWith(true));
    expect(accepted).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("modal")).toBeNull();
  });

  it("clears the region and reports nothing when the user declines", async () => {
    renderOnboarding();
    await screen.findByTestId("region");
    let run: Promise<void> = Promise.resolve();
    act(() => {
      run = setUpLocation(undefined, true);
    });
    fireEvent.press(await screen.findByTestId("modal-decline"));
    // The run settles only after the answer is stored and the region cleared, so the checks below
    // need no further waiting.
    await act(() => run);
    expect(await keyValueFake.getItem("AcceptedCurrentLocation")).toBe("0");
    expect(screen.getByTestId("region")).toHaveTextContent("none");
    expect(accepted).not.toHaveBeenCalled();
  });

  it("asks a logged-in user only once the other question is answered", async () => {
    await logInAs(server().graphqlUrl, "anna@lunvo.se", "lunvo-anna");
    renderOnboarding(WaitingOnboarding);
    // Once the id is shown the user record has arrived, and the waiting question is what still
    // holds the hook back.
    await waitFor(() => expect(screen.getByTestId("me")).not.toHaveTextContent(/^$/));
    // Gives a dialog that opened too early 200 ms to appear; checked at once, its absence would
    // prove little.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.queryByTestId("modal")).toBeNull();
    fireEvent.press(screen.getByTestId("answered"));
    fireEvent.press(await screen.findByTestId("modal-decline"));
    await waitFor(() => expect(screen.queryByTestId("modal")).toBeNull());
    expect(await keyValueFake.getItem("AcceptedCurrentLocation")).toBe("0");
  });
});
