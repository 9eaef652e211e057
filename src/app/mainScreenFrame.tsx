import type { StackNavigationOptions } from "@react-navigation/stack";
import type { ReactNode } from "react";
import { View } from "react-native";
import { Colors } from "../look/Colors";
import { columnWidthFor, layoutStyle } from "../look/layoutStyle";
import { navbarStyle } from "../look/navbarStyle";
import { kCardFill } from "../shell/state/navigation/cardFill";
import { Routes } from "../shell/state/navigation/Routes";
import { transitionFor } from "../shell/state/navigation/transitions";
import { WaitingBack } from "./WaitingBack";

// The map fills any window, and so do the pictures behind the first screens (which bound their own texts and forms);
// every other screen keeps to a phone's width, centred, header buttons included.
const kFullWindowRoutes: readonly string[] = [
  Routes.map,
  Routes.restaurantList,
  Routes.dynamicLinks.openApp,
  Routes.introUser,
  Routes.introRestaurant,
  Routes.dynamicLinks.activate,
  Routes.loginRoot,
  Routes.registerRoot,
];

// Screens override any of these with their own options.
export function screenOptionsFor(windowWidth: number) {
  const inset = (windowWidth - columnWidthFor(windowWidth)) / 2;
  return ({ route }: { route: { key: string; name: string; params?: object } }): StackNavigationOptions => {
    const params: { transition?: unknown } | undefined = route.params;
    const column = !kFullWindowRoutes.includes(route.name);
    return {
      cardStyle: kCardFill,
      cardStyleInterpolator: transitionFor(params?.transition),
      headerTintColor: Colors.pink,
      // Until a screen names itself, its header shows no title rather than the route's name.
      title: "",
      headerLeft: () => <WaitingBack routeKey={route.key} />,
      headerRight: () => null,
      headerStyle: navbarStyle.standard,
      headerTitleAlign: "center",
      headerLeftContainerStyle: column ? { paddingLeft: inset } : undefined,
      headerRightContainerStyle: column ? { paddingRight: inset } : undefined,
    };
  };
}

// Each screen's content is the page's one main landmark; the card beneath a screen is hidden from readers.
export function mainLandmarkFor(columnWidth: number) {
  return function mainLandmark({ route, children }: { route: { name: string }; children: ReactNode }) {
    const column = !kFullWindowRoutes.includes(route.name);
    return (
      <View role="main" style={kCardFill}>
        {column ? <View style={[kCardFill, layoutStyle.column, { maxWidth: columnWidth }]}>{children}</View> : children}
      </View>
    );
  };
}
