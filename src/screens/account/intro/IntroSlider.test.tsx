/*
 * Tests the intro slider alone and inside a real stack navigator. The first part moves a fake
 * clock and reads the current page from the dots, covering timed turns, touches, dot presses and
 * swipes. The second part presses the start button and checks both the stored mark and the screen
 * that follows, with a fake key-value store that can be made to fail.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { Dimensions } from "react-native";
import type { MainScreenProps, MainStackParamList } from "../../../shell/state/navigation/paramLists";
import { keyValueFake } from "../../../shell/device/storage/keyValueStore.fake";
import { IntroSlider } from "./IntroSlider";
import { IntroSliderScreen } from "./IntroSliderScreen";
import { kPageTurnMs } from "./useAutoPaging";

// The slider's page turns run on the fake clock; switching clocks between tests leaves its timer behind.
jest.useFakeTimers();

/**
 * Reads the page from the dots' selected state, as assistive technology would, and throws if none
 * is selected, so that a missing mark can't pass as page -1.
 */
function currentPage(): number {
  const dots = [0, 1, 2].map((page) => screen.getByTestId(`intro-dot-${page}`));
  const current = dots.findIndex((dot) => dot.props.accessibilityState?.selected);
  if (current < 0) throw new Error("No page dot is current");
  return current;
}

/**
 * Returns the starting page followed by the page after each period, so the list has one entry more
 * than `turns`.
 */
function pagesSeen(turns: number): number[] {
  const pages = [currentPage()];
  for (let turn = 0; turn < turns; turn += 1) {
    // One act per period lets React render the new page before the dots are read again.
    act(() => jest.advanceTimersByTime(kPageTurnMs));
    pages.push(currentPage());
  }
  return pages;
}

describe("page turning", () => {
  beforeEach(() => {
    render(<IntroSlider type="user" onGetStarted={() => undefined} busy={false} />);
  });

  it("turns a page every three seconds and starts over after the last", () => {
    // Four turns over three pages: 0, 1, 2, then round to 0 and on to 1.
    expect(pagesSeen(4)).toEqual([0, 1, 2, 0, 1]);
  });

  it("waits the whole period before turning", () => {
    // One millisecond short of the period, the first page must still be showing.
    act(() => jest.advanceTimersByTime(kPageTurnMs - 1));
    expect(currentPage()).toBe(0);
  });

  it("stops turning at a touch until a dot is pressed, which restarts it from that dot", () => {
    act(() => jest.advanceTimersByTime(kPageTurnMs));
    fireEvent(screen.getByTestId("intro-slider"), "touchStart");
    // The slider had reached page 1 before the touch, and three further periods leave it there.
    expect(pagesSeen(3)).toEqual([1, 1, 1, 1]);
    fireEvent.press(screen.getByTestId("intro-dot-2"));
    // Page 2 is the last, so the first turn after the press wraps to 0.
    expect(pagesSeen(2)).toEqual([2, 0, 1]);
  });

  it("shows the page a swipe came to rest on", () => {
    fireEvent(screen.getByTestId("intro-slider"), "touchStart");
    // An offset of two window widths is page 2. This is the native event; the browser path is not
    // exercised here.
    fireEvent(screen.getByTestId("intro-slider"), "momentumScrollEnd", {
      nativeEvent: { contentOffset: { x: 2 * Dimensions.get("window").width, y: 0 } },
    });
    // Still page 2 a period later: coming to rest does not restart the turning that the touch
    // stopped.
    expect(pagesSeen(1)).toEqual([2, 2]);
  });
});

it.each([
  {
    type: "user" as const,
    titles: ["Välkommen till Lunvo! ", "Appen för dig som gillar\nekologisk mat."],
  },
  {
    type: "restaurant" as const,
    titles: ["Välkommen till Lunvo! ", "Appen för dig som satsar\npå ekologisk mat."],
  },
])("shows the $type slides", ({ type, titles }) => {
  render(<IntroSlider type={type} onGetStarted={() => undefined} busy={false} />);
  for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
});

describe("Kom igång", () => {
  const Stack = createStackNavigator<MainStackParamList>();
  // Prints the route's name and params as one string, so a single comparison checks the
  // destination and what was handed over.
  const NextStep = ({ route }: MainScreenProps<"registerRoot" | "createRestaurant">) => (
    <Text testID="next-step">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
  );

  // Both start routes show the same screen and differ in their initial params. `params` reaches
  // only "activate"; "introUser" ignores it, which is why its expected next step has an empty
  // object.
  function renderSlider(initialRouteName: "introUser" | "activate", params: { param?: string } = {}) {
    render(
      <NavigationContainer>
        <Stack.Navigator initialRouteName={initialRouteName}>
          <Stack.Screen name="introUser" component={IntroSliderScreen} initialParams={{ type: "user" }} />
          <Stack.Screen
            name="activate"
            component={IntroSliderScreen}
            initialParams={{ type: "restaurant", ...params }}
          />
          <Stack.Screen name="registerRoot" component={NextStep} />
          <Stack.Screen name="createRestaurant" component={NextStep} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  // Clears marks and failures left by the previous test.
  beforeEach(() => keyValueFake.reset());

  it.each([
    { route: "introUser" as const, next: "registerRoot {}" },
    {
      route: "activate" as const,
      next: 'createRestaurant {"param":"token-1"}',
    },
  ])("stores the seen mark and replaces $route by the next step", async ({ route, next }) => {
    renderSlider(route, { param: "token-1" });
    fireEvent.press(screen.getByTestId("intro-get-started"));
    expect((await screen.findByTestId("next-step")).props.children).toBe(next);
    expect(keyValueFake.entries()["seen-slider"]).toBe("1");
    // The slider is gone rather than waiting underneath, as replacing the route requires.
    expect(screen.queryByTestId("intro-slider")).toBeNull();
  });

  it("stays on the slider when the mark cannot be stored", async () => {
    // Keeps the expected error out of the test output and lets the test see that it was logged.
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    keyValueFake.failWith(new Error("storage full"));
    renderSlider("introUser");
    fireEvent.press(screen.getByTestId("intro-get-started"));
    // The button's label is replaced by a spinner while storing, so finding it means the button is
    // showing its text again after the failure.
    expect(await screen.findByText("Kom igång")).toBeTruthy();
    expect(screen.queryByTestId("next-step")).toBeNull();
    expect(log).toHaveBeenCalledWith("Error", expect.any(Error));
    log.mockRestore();
  });
});
