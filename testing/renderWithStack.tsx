// Renders screens of the main stack together with the root stack's confirm dialog, for screens that push each
// other or ask a question:
//
//   const view = renderWithStack({ reviews: Reviews }, { graphqlUrl: server().graphqlUrl });
//   await logInAs(server().graphqlUrl, "admin@lunvo.se", "lunvo-admin");   // before the render
//
// The first entry is the first screen; `params` are its route parameters. `renderStack` draws the same stack
// without the app's shared states, for screens that need no server.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
} from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { render, type RenderResult } from "@testing-library/react-native";
import type { ComponentType, ReactNode } from "react";
import type { MainStackParamList } from "../src/shell/navigation/paramLists";
import { ModalScreen } from "../src/shell/dialog/ModalScreen";
import { credentialFake } from "../src/shell/storage/credentialStore.fake";
import { logInAs } from "./logInAs";
import { renderWithProviders, resetCache, testClient, type ProvidersRender } from "./renderWithApp";

// Any screen component: each receives its navigation and route from the stack.
type Screens = Partial<Record<keyof MainStackParamList | "test", ComponentType<never>>>;

export interface StackOptions {
  /** The first screen's route parameters. */
  params?: object;
  /** Draws the screens' headers, for tests of what a header holds. */
  headers?: boolean;
  /** Drawn inside the navigation container beside the stack, e.g. a handle on a shared state. */
  beside?: ReactNode;
  onStateChange?: (state: NavigationState | undefined) => void;
}

type Navigation = NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;

const Stack = createStackNavigator<Record<string, object | undefined>>();

function stack(screens: Screens, { params, headers = false, beside, onStateChange }: StackOptions, ref: Navigation) {
  const entries = Object.entries({ modal: ModalScreen, ...screens }).sort(([a], [b]) =>
    a === "modal" ? 1 : b === "modal" ? -1 : 0,
  );
  const first = Object.keys(screens)[0];
  return (
    <NavigationContainer ref={ref} onStateChange={onStateChange}>
      {beside}
      <Stack.Navigator screenOptions={{ headerShown: headers, animation: "none" }}>
        {entries.map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component as unknown as ComponentType<object>}
            initialParams={name === first ? params : undefined}
            options={name === "modal" ? { presentation: "transparentModal", headerShown: false } : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export function renderWithStack(
  screens: Screens,
  { graphqlUrl, ...options }: StackOptions & { graphqlUrl: string },
): ProvidersRender & { navigation: Navigation } {
  const navigation = createNavigationContainerRef();
  const view = renderWithProviders(stack(screens, options, navigation), { graphqlUrl });
  return { ...view, navigation };
}

export function renderStack(screens: Screens, options: StackOptions = {}): RenderResult & { navigation: Navigation } {
  const navigation = createNavigationContainerRef();
  return { ...render(stack(screens, options, navigation)), navigation };
}

/** Before each test of the file: an empty cache and a fresh session of the account on the file's server. */
export function eachTestLoggedInAs(server: () => { graphqlUrl: string }, email: string, password: string): void {
  beforeEach(async () => {
    credentialFake.reset();
    testClient(server().graphqlUrl);
    await resetCache();
    await logInAs(server().graphqlUrl, email, password);
  });
}
