/*
 * Drives the real root and main stacks inside a navigation container, with placeholders for
 * screens, to check which route opens, with which parameters and under which header. Tests mount
 * through renderStacks and wait for the first placeholder before acting, since the ref can
 * navigate only once the tree is mounted. Those that navigate then act on the returned ref and
 * read the current route back from it.
 */
import { CommonActions, createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { logUnhandledAction } from "../shell/state/navigation/logUnhandledAction";
import { Routes } from "../shell/state/navigation/Routes";
import { RootStack } from "./RootStack";

// The stacks are under test here, not the screens: every screen stands in as the placeholder naming its route.
jest.mock("./screenRegistry", () => {
  // Required inside the factory because Jest hoists the mock above the imports, where an imported
  // name would not be set yet.
  const { RoutePlaceholder } = jest.requireActual("../../testing/RoutePlaceholder");
  // The proxy answers every property name with the same component, so a screen added to the
  // registry needs no entry here.
  return { screens: new Proxy({}, { get: () => RoutePlaceholder }) };
});

/**
 * Mounts the stacks on the given first route, the map by default, and returns the ref through
 * which a test dispatches actions and reads state.
 */
function renderStacks(initialRouteName: "map" | "loginRoot" | "introUser" = "map") {
  const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();
  render(
    <NavigationContainer ref={navigationRef} onUnhandledAction={logUnhandledAction}>
      <RootStack initialRouteName={initialRouteName} />
    </NavigationContainer>,
  );
  return navigationRef;
}

// The cards' 500 ms transitions run on the fake clock and are played to their end after each test, so none
// finishes after the test is over.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Must come before the real timers return, or transitions still queued on the fake clock would
  // never run. The act wrapper lets React apply the state updates they trigger.
  act(() => jest.runAllTimers());
  jest.useRealTimers();
});

describe("the navigation map", () => {
  it("starts on the given route with its default parameters", async () => {
    const navigation = renderStacks("introUser");
    expect(await screen.findByTestId("placeholder-introUser")).toBeTruthy();
    // The render passes no parameters, so this value can come only from the route's defaults.
    expect(navigation.getCurrentRoute()?.params).toEqual({ type: "user" });
  });

  it.each([
    [Routes.settings.userProfile, undefined, "settings", { transition: "fadeIn" }],
    [Routes.settings.subRoutes.password, undefined, "password", { subScreen: "password" }],
    [Routes.restaurantList, { title: "Uppsala" }, "restaurantList", { sheetStateOpen: true, title: "Uppsala" }],
    [Routes.dynamicLinks.activate, { param: "abc" }, "activate", { type: "restaurant", param: "abc" }],
    // A navigation's own parameters win over the defaults.
    [Routes.map, { transition: "fromRight" }, "map", { sheetStateOpen: false, transition: "fromRight" }],
  ] as const)("opening %s with %j shows %s with %j", async (name, params, shown, expected) => {
    const navigation = renderStacks();
    await screen.findByTestId("placeholder-map");
    act(() => navigation.dispatch(CommonActions.navigate(name, params)));
    expect(await screen.findByTestId(`placeholder-${shown}`)).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe(shown);
    // Defaults and passed parameters are merged: opening restaurantList with only a title still
    // yields sheetStateOpen true beside it.
    expect(navigation.getCurrentRoute()?.params).toEqual(expected);
  });

  it.each([Routes.home, Routes.settings.superAdmin, Routes.settings.restaurant])(
    "opening %s, which no stack registers, is logged and changes nothing",
    async (name) => {
      const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
      const navigation = renderStacks();
      await screen.findByTestId("placeholder-map");
      act(() => navigation.dispatch(CommonActions.navigate(name)));
      // The route object's value is the plain name, so it can be appended to the message as it is.
      expect(log).toHaveBeenCalledWith("No screen handles NAVIGATE: " + name);
      expect(navigation.getCurrentRoute()?.name).toBe("map");
      log.mockRestore();
    },
  );

  it("gives a stacked login the back button and a first login the menu button", async () => {
    const navigation = renderStacks();
    await screen.findByTestId("placeholder-map");
    // The map stays beneath at index 0, so login lands at index 1 and gets the back button.
    act(() => navigation.dispatch(CommonActions.navigate("login")));
    expect(await screen.findByRole("button", { name: "Tillbaka" })).toBeTruthy();
    expect(screen.getByText("Logga in")).toBeTruthy();

    act(() =>
      navigation.resetRoot({
        index: 0,
        routes: [{ name: "Main", state: { index: 0, routes: [{ name: "login" }] } }],
      }),
    );
    // After the reset login is alone at index 0 with nothing to go back to, so its header button
    // opens the menu.
    fireEvent.press(await screen.findByRole("button", { name: "Öppna menyn" }));
    expect(navigation.getCurrentRoute()?.name).toBe("menu");
  });
});
