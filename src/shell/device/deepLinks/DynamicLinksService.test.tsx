/*
 * Runs the deep link service against a real rendered navigation and checks where each address ends
 * up. Links come in two ways: handed straight to `parseAndRoute`, or through the fake link source
 * that `subscribe` listens to. The stack starts on "infoPage", which is not the expected target of
 * any link here, so a changed current route shows that the link was followed. The fakes keep their
 * state at module level, hence the reset before each test.
 */
import { createNavigationContainerRef } from "@react-navigation/native";
import { act, screen, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";
import { renderStack } from "../../../../testing/renderWithStack";
import { keyValueFake } from "../storage/keyValueStore.fake";
import { DynamicLinksService } from "./DynamicLinksService";
import { emitLink, listenerCount, reset, setInitialLink } from "./linkSource.fake";

const kRoutes = ["map", "reset-password", "createRestaurant", "introRestaurant", "restaurants", "infoPage"];

function Shown({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

// The app's shape: the screens' stack inside a root stack that also holds the dialog.
function renderScreens() {
  // The six names share one component that prints the route's own name, which is what
  // `findByText("infoPage")` waits for before a test acts.
  const { navigation: ref } = renderStack(Object.fromEntries(kRoutes.map((name) => [name, Shown])), {
    initialRoute: "infoPage",
    insideRoot: true,
  });
  const current = () => ({
    name: ref.getCurrentRoute()?.name,
    params: ref.getCurrentRoute()?.params,
  });
  return { ref, current };
}

let service: DynamicLinksService;

// A new service each time, because `hasHandeledInitialLink` stays set on an instance once the
// opening link has been dealt with.
beforeEach(() => {
  reset();
  keyValueFake.reset();
  service = new DynamicLinksService();
});

describe("parseAndRoute", () => {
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
    // Must be stored before the link is parsed: an "activate" link reads it on the way and goes to
    // "createRestaurant" if set, "introRestaurant" if not.
    if (seenSlider) await keyValueFake.setItem("seen-slider", "1");
    const { ref, current } = renderScreens();
    await screen.findByText("infoPage");
    await act(() => service.parseAndRoute(url, ref));
    expect(current()).toEqual({ name, params });
  });

  it.each([
    null,
    "https://lunvo.se/",
    "https://lunvo.se/no-such-route/1",
    "https://lunvo.se/modal/1",
    "https://lunvo.se/Main/map",
  ])("leaves the navigation alone for %j", async (url) => {
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    const { ref, current } = renderScreens();
    await screen.findByText("infoPage");
    await act(() => service.parseAndRoute(url, ref));
    expect(current()).toEqual({ name: "infoPage", params: undefined });
    expect(log.mock.calls.length).toBe(url?.split("/")[3] ? 1 : 0);
    log.mockRestore();
  });

  // The ref's `current` is still null here, so the call returns early; going on to wait for
  // "ready" would never finish without a container.
  it("does nothing before the navigation container exists", async () => {
    const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
    await expect(service.parseAndRoute("https://lunvo.se/open-app", ref)).resolves.toBeUndefined();
  });
});

describe("subscribe", () => {
  it("routes arriving links until unsubscribed", async () => {
    const { ref, current } = renderScreens();
    await screen.findByText("infoPage");
    const unsubscribe = service.subscribe(ref);
    // The listener starts the parsing without awaiting it, so the navigation may come after `act`
    // returns; hence `waitFor`.
    act(() => emitLink("https://lunvo.se/restaurants/3"));
    await waitFor(() =>
      expect(current()).toEqual({
        name: "restaurants",
        params: { param: "3" },
      }),
    );
    unsubscribe();
    expect(listenerCount()).toBe(0);
  });

  it("handles the link that opened the app only in the first subscription of the process, showing it at once", async () => {
    setInitialLink("https://lunvo.se/restaurants/5");
    const { ref, current } = renderScreens();
    await screen.findByText("infoPage");
    const first = service.subscribe(ref);
    await waitFor(() =>
      expect(current()).toEqual({
        name: "restaurants",
        params: { param: "5", transition: "atOnce" },
      }),
    );
    first();

    // Moves off "restaurants" first, so that a replayed link would show as a change of route.
    act(() => ref.navigate("map"));
    const second = service.subscribe(ref);
    // A navigation that must not happen cannot be waited for; these turns let the second
    // subscription's promise callbacks run before the check.
    await act(() => Promise.resolve());
    await act(() => Promise.resolve());
    expect(current().name).toBe("map");
    expect(service.hasHandeledInitialLink).toBe(true);
    second();
  });

  it("marks the initial link handled even when the app opened without one", async () => {
    const { ref } = renderScreens();
    await screen.findByText("infoPage");
    const unsubscribe = service.subscribe(ref);
    // The flag is set before the null address reaches `parseAndRoute`, which then returns without
    // navigating.
    await waitFor(() => expect(service.hasHandeledInitialLink).toBe(true));
    unsubscribe();
  });
});
