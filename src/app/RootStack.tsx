/*
 * Builds the outer of two nested stacks: "Main" holds the whole main stack, and "modal" is a
 * dialog card laid over it. Both cards share options computed per route, in which the route's own
 * transition parameter picks the animation. The starting route passes straight through to the
 * inner stack.
 */
import { createStackNavigator, type StackNavigationOptions } from "@react-navigation/stack";
import { Colors } from "../look/Colors";
import { ModalScreen } from "../shell/state/dialog/ModalScreen";
import { kCardFill } from "../shell/state/navigation/cardFill";
import type { RootStackParamList } from "../shell/state/navigation/paramLists";
import { kCardTransitionSpec, transitionFor } from "../shell/state/navigation/transitions";
import type { FirstRoute } from "../shell/state/startup/firstRoute";
import { MainStack } from "./MainStack";

const Stack = createStackNavigator<RootStackParamList>();

// Each card lies over the one beneath on a dimmed background, so the dialog floats over the screen it interrupts.
function rootScreenOptions({ route }: { route: { params?: object } }): StackNavigationOptions {
  // Route parameters are typed as a bare object, so this widens them just enough to read
  // transition; a route without parameters passes undefined on to transitionFor.
  const params: { transition?: unknown } | undefined = route.params;
  return {
    presentation: "transparentModal",
    headerShown: false,
    gestureEnabled: false,
    cardStyle: { ...kCardFill, backgroundColor: Colors.black40, opacity: 1 },
    cardOverlayEnabled: false,
    cardStyleInterpolator: transitionFor(params?.transition),
    transitionSpec: { open: kCardTransitionSpec, close: kCardTransitionSpec },
  };
}

export function RootStack({ initialRouteName }: { initialRouteName: FirstRoute }) {
  // Main uses a render callback because a component given by reference would receive only
  // navigation props, not initialRouteName.
  return (
    <Stack.Navigator screenOptions={rootScreenOptions}>
      <Stack.Screen name="Main">{() => <MainStack initialRouteName={initialRouteName} />}</Stack.Screen>
      <Stack.Screen name="modal" component={ModalScreen} initialParams={{ transition: "fadeIn" }} />
    </Stack.Navigator>
  );
}
