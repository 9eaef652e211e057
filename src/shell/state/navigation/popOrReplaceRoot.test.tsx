/*
 * Runs `popOrReplaceRoot` against a real stack and compares the routes before and after. Every
 * screen is the same `Recorder`, which stores its navigation handle under its route name, so a
 * test can act from the login screen as that screen itself would. Since a rebuilt route has the
 * same name and parameters as before, the route key is what tells a fresh screen from one that was
 * kept.
 */
import type { ParamListBase } from "@react-navigation/native";
import type { StackScreenProps } from "@react-navigation/stack";
import { act, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { renderStack } from "../../../../testing/renderWithStack";
import { popOrReplaceRoot, type StackNavigation } from "./popOrReplaceRoot";

/**
 * Not cleared between tests: a screen overwrites the entry of its name when it renders, so each
 * test waits for its screens before reading a handle.
 */
const navigations = new Map<string, StackNavigation>();

function Recorder({ navigation, route }: StackScreenProps<ParamListBase>) {
  navigations.set(route.name, navigation);
  return <Text>{route.name}</Text>;
}

function renderRecorders(initialRoute: "map" | "loginRoot") {
  const { navigation: ref } = renderStack(
    { map: Recorder, restaurant: Recorder, login: Recorder, loginRoot: Recorder },
    { initialRoute },
  );
  // Reads the current state on every call, so a result taken before an action stays as a snapshot
  // to compare with. Only the three compared fields are copied.
  const routes = () =>
    (ref.getRootState()?.routes ?? []).map(({ key, name, params }) => ({
      key,
      name,
      params,
    }));
  return { ref, routes };
}

const place = { id: "7" };

describe("popOrReplaceRoot", () => {
  it("replaces the only screen by the route, without parameters", async () => {
    const { routes } = renderRecorders("loginRoot");
    await screen.findByText("loginRoot");
    // Both places are passed on purpose: with a single route the function returns before it looks
    // at the wish, so the new screen gets no parameters.
    act(() => popOrReplaceRoot(navigations.get("loginRoot")!, "map", place, place));
    expect(routes()).toEqual([{ key: expect.any(String), name: "map", params: undefined }]);
  });

  it("rebuilds the first screen and the one beneath, then closes the login", async () => {
    const { ref, routes } = renderRecorders("map");
    await screen.findByText("map");
    act(() => ref.navigate("restaurant", { restaurant: place }));
    act(() => ref.navigate("login"));
    const before = routes();
    act(() => popOrReplaceRoot(navigations.get("login")!, "map"));
    const after = routes();
    expect(after.map(({ name, params }) => ({ name, params }))).toEqual([
      { name: "map", params: undefined },
      { name: "restaurant", params: { restaurant: place } },
    ]);
    // A new key under an unchanged name and parameters means that the old screen was dropped and a
    // new one mounted.
    expect(after[0].key).not.toBe(before[0].key);
    expect(after[1].key).not.toBe(before[1].key);
  });

  it("with two screens rebuilds the first and closes the login", async () => {
    const { ref, routes } = renderRecorders("map");
    await screen.findByText("map");
    act(() => ref.navigate("login"));
    const before = routes();
    // With the login at index 1, the route beneath it is also the first one; the key comparison in
    // the function keeps it from being rebuilt a second time.
    act(() => popOrReplaceRoot(navigations.get("login")!, "map"));
    expect(routes()).toEqual([{ key: expect.any(String), name: "map", params: undefined }]);
    expect(routes()[0].key).not.toBe(before[0].key);
  });

  it("with a favourite wish rebuilds the first screen and replaces the login by the route", async () => {
    const { ref, routes } = renderRecorders("map");
    await screen.findByText("map");
    act(() => ref.navigate("restaurant", { restaurant: place }));
    act(() => ref.navigate("login"));
    const before = routes();
    act(() => popOrReplaceRoot(navigations.get("login")!, "restaurant", place, place));
    const after = routes();
    expect(after.map(({ name, params }) => ({ name, params }))).toEqual([
      { name: "map", params: undefined },
      { name: "restaurant", params: { restaurant: place } },
      {
        name: "restaurant",
        params: { restaurant: place, favoriteRestaurant: place },
      },
    ]);
    expect(after[0].key).not.toBe(before[0].key);
    // The wish branch returns before the route beneath is rebuilt, so that screen keeps its key
    // and state.
    expect(after[1].key).toBe(before[1].key);
  });
});
