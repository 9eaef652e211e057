/*
 * Checks how DynamicLinksService turns addresses into navigation, using a small copy of the app's
 * nested stacks and fakes for the link source and the key-value store. The parseAndRoute tests
 * hand it an address directly and compare the focused route before and after; the subscribe tests
 * send links through the fake source instead. Every rendered test first waits for infoPage, so the
 * container is mounted before a link is handled.
 */
import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, render, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";
import { keyValueFake } from "../storage/keyValueStore.fake";
import { DynamicLinksService } from "./DynamicLinksService";
import { emitLink, listenerCount, reset, setInitialLink } from "./linkSource.fake";

const Root = createStackNavigator();
const Main = createStackNavigator();
/**
 * infoPage is the starting screen and no link in the tests leads to it, so still being there means
 * nothing was routed.
 */
const kRoutes = ["map", "reset-password", "createRestaurant", "introRestaurant", "restaurants", "infoPage"];

function Shown({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

function Screens() {
  return (
    <Main.Navigator initialRouteName="infoPage" screenOptions={{ headerShown: false }}>
      {kRoutes.map((name) => (
        <Main.Screen key={name} name={name} component={Shown} />
      ))}
    </Main.Navigator>
  );
}

// The app's shape: the screens' stack inside a root stack that also holds the dialog.
function renderStack() {
  const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
  render(
    <NavigationContainer ref={ref}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Main" component={Screens} />
        <Root.Screen name="modal" component={Shown} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // getCurrentRoute gives the innermost focused route, so the name is that of a screen such as
  // map, not of the Main stack around it.
  const current = () => ({
    name: ref.getCurrentRoute()?.name,
    params: ref.getCurrentRoute()?.params,
  });
  return { ref, current };
}

let service: DynamicLinksService;

// The cards' transitions run on the fake clock and are played to their end after each test, so none finishes
// after the test is over.
beforeEach(() => {
  // The service is also made anew, because the tests read the initial-link mark from it and a mark
  // left by an earlier test would spoil them.
  reset();
  keyValueFake.reset();
  service = new DynamicLinksService();
  jest.useFakeTimers();
});
// The order matters: timers queued on the fake clock can be run only while it is installed, and
// act lets React apply the updates they cause.
afterEach(() => {
  act(() => jest.runAllTimers());
  jest.useRealTimers();
});

describe("parseAndRoute", () => {
  // The two activate rows with the same address differ only in the stored seen-slider mark. A
  // parameter keeps its percent-encoding, as tok%20en shows, and path parts after the first
  // parameter are ignored: map/x/y gives x.
  it.each([
    ["https://lunvo.se/reset-password/tok%20en", false, "reset-password", { param: "tok%20en" }],
    ["https://lunvo.se/activate/abc", true, "createRestaurant", { param: "abc" }],
    ["https://lunvo.se/activate/abc", false, "introRestaurant", { param: "abc" }],
    ["http://127.0.0.1:8080/restaurants/12", false, "restaurants", { param: "12" }],
    ["https://lunvo.se/restaurants/12", false, "restaurants", { param: "12" }],
    // The app's own scheme carries the route as the address's host.
    ["lunvo://restaurants/12", false, "restaurants", { param: "12" }],
    ["lunvo://open-app", false, "map", { param: undefined }],
    ["https://lunvo.se/open-app", false, "map", { param: undefined }],
    ["https://lunvo.se/map/x/y", false, "map", { param: "x" }],
  ])("routes %s (seen slider: %s) to %s with %j", async (url, seenSlider, name, params) => {
    if (seenSlider) await keyValueFake.setItem("seen-slider", "1");
    const { ref, current } = renderStack();
    await screen.findByText("infoPage");
    await act(() => service.parseAndRoute(url, ref));
    // toEqual treats an undefined property as absent, so a row with param undefined also accepts
    // an empty params object, but not missing params.
    expect(current()).toEqual({ name, params });
  });

  // modal and Main are real screens of the root stack, yet a link must not reach them; only the
  // inner stack's routes count.
  it.each([
    null,
    "https://lunvo.se/",
    "https://lunvo.se/no-such-route/1",
    "https://lunvo.se/modal/1",
    "https://lunvo.se/Main/map",
  ])("leaves the navigation alone for %j", async (url) => {
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    const { ref, current } = renderStack();
    await screen.findByText("infoPage");
    await act(() => service.parseAndRoute(url, ref));
    expect(current()).toEqual({ name: "infoPage", params: undefined });
    // Part 3 of the split is the route name: no-such-route for an unknown one, which is logged
    // once, but empty for the bare address and undefined for null, which are passed over silently.
    expect(log.mock.calls.length).toBe(url?.split("/")[3] ? 1 : 0);
    log.mockRestore();
  });

  it("does nothing before the navigation container exists", async () => {
    // This ref is never given to a container, so the call has to resolve quietly instead of
    // navigating or rejecting.
    const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
    await expect(service.parseAndRoute("https://lunvo.se/open-app", ref)).resolves.toBeUndefined();
  });
});

describe("subscribe", () => {
  it("routes arriving links until unsubscribed", async () => {
    const { ref, current } = renderStack();
    await screen.findByText("infoPage");
    const unsubscribe = service.subscribe(ref);
    act(() => emitLink("https://lunvo.se/restaurants/3"));
    await waitFor(() =>
      expect(current()).toEqual({
        name: "restaurants",
        params: { param: "3" },
      }),
    );
    unsubscribe();
    // No second link is sent; that the source has no listener left is the proof of unsubscribing.
    expect(listenerCount()).toBe(0);
  });

  it("handles the link that opened the app only in the first subscription of the process", async () => {
    setInitialLink("https://lunvo.se/restaurants/5");
    const { ref, current } = renderStack();
    await screen.findByText("infoPage");
    const first = service.subscribe(ref);
    await waitFor(() =>
      expect(current()).toEqual({
        name: "restaurants",
        params: { param: "5" },
      }),
    );
    first();

    // Moves off the restaurants page so that handling the link a second time would show as a
    // change away from map.
    act(() => ref.navigate("map"));
    const second = service.subscribe(ref);
    // There is no event to wait for when nothing should happen, so two rounds of promise callbacks
    // are let through before the check.
    await act(() => Promise.resolve());
    await act(() => Promise.resolve());
    expect(current().name).toBe("map");
    expect(service.hasHandeledInitialLink).toBe(true);
    second();
  });

  it("marks the initial link handled even when the app opened without one", async () => {
    const { ref } = renderStack();
    await screen.findByText("infoPage");
    const unsubscribe = service.subscribe(ref);
    await waitFor(() => expect(service.hasHandeledInitialLink).toBe(true));
    unsubscribe();
  });
});
