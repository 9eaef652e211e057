import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
} from "@react-navigation/native";
import { act, render, screen } from "@testing-library/react-native";
import { Routes } from "../shell/navigation/Routes";
import { RootStack } from "./RootStack";

function renderStacks(
  initialRouteName: "map" | "loginRoot" | "introUser" = "map",
) {
  const navigationRef =
    createNavigationContainerRef<ReactNavigation.RootParamList>();
  render(
    <NavigationContainer ref={navigationRef}>
      <RootStack initialRouteName={initialRouteName} />
    </NavigationContainer>,
  );
  return navigationRef;
}

describe("the navigation map", () => {
  it("starts on the given route with its default parameters", async () => {
    const navigation = renderStacks("introUser");
    expect(await screen.findByTestId("placeholder-introUser")).toBeTruthy();
    expect(navigation.getCurrentRoute()?.params).toEqual({ type: "user" });
  });

  it.each([
    [
      Routes.settings.userProfile,
      undefined,
      "settings",
      { transition: "fadeIn" },
    ],
    [
      Routes.settings.subRoutes.password,
      undefined,
      "password",
      { subScreen: "password" },
    ],
    [
      Routes.restaurantList,
      { title: "Uppsala" },
      "restaurantList",
      { sheetStateOpen: true, title: "Uppsala" },
    ],
    [
      Routes.dynamicLinks.activate,
      { param: "abc" },
      "activate",
      { type: "restaurant", param: "abc" },
    ],
    // A navigation's own parameters win over the defaults.
    [
      Routes.map,
      { transition: "fromRight" },
      "map",
      { sheetStateOpen: false, transition: "fromRight" },
    ],
  ] as const)(
    "opening %s with %j shows %s with %j",
    async (name, params, shown, expected) => {
      const navigation = renderStacks();
      await screen.findByTestId("placeholder-map");
      act(() => navigation.dispatch(CommonActions.navigate({ name, params })));
      expect(await screen.findByTestId(`placeholder-${shown}`)).toBeTruthy();
      expect(navigation.getCurrentRoute()?.name).toBe(shown);
      expect(navigation.getCurrentRoute()?.params).toEqual(expected);
    },
  );
});
