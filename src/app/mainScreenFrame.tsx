import type { StackNavigationOptions } from "@react-navigation/stack";
import type { ReactNode } from "react";
import { View } from "react-native";
import { Colors } from "../look/Colors";
import { navbarStyle } from "../look/navbarStyle";
import { kCardFill } from "../shell/navigation/cardFill";
import { transitionFor } from "../shell/navigation/transitions";
import { WaitingBack } from "./WaitingBack";

// Screens override any of these with their own options.
export function defaultScreenOptions({ route }: { route: { key: string; params?: object } }): StackNavigationOptions {
  const params: { transition?: unknown } | undefined = route.params;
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
  };
}

// Each screen's content is the page's one main landmark; the card beneath a screen is hidden from readers.
export function mainLandmark({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={kCardFill}>
      {children}
    </View>
  );
}
