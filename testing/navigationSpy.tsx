// Components below the screens take their navigation from React Navigation itself. A test that only wants to see
// which navigation a press asks for wraps the component in `Spy` (inside a screen: renderWithApp, or
// renderInScreen below): the screen's own navigation then records the named calls and goes nowhere.
import { NavigationContainer, useNavigation } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { render } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import type { MainNavigation } from "../src/shell/navigation/paramLists";

type Method = "navigate" | "push" | "setParams" | "goBack";

export function navigationSpy<M extends Method>(...methods: M[]) {
  const calls = Object.fromEntries(methods.map((method) => [method, jest.fn()])) as Record<M, jest.Mock>;
  function Spy({ children }: { children: ReactNode }) {
    const navigation = useNavigation<MainNavigation>();
    Object.assign(navigation, calls);
    return children;
  }
  return { Spy, ...calls };
}

const Stack = createStackNavigator();

/** `ui` as the only screen of a stack, for components that need a navigation but no server. */
export function renderInScreen(ui: ReactElement) {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="test">{() => ui}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
