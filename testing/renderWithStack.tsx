// Renders several screens of the main stack together with the root stack's confirm dialog, for screens that push
// each other or ask a question:
//
//   const view = renderWithStack({ reviews: Reviews }, { graphqlUrl: server().graphqlUrl });
//   await logInAs(server().graphqlUrl, "admin@lunvo.se", "lunvo-admin");   // before the render
//
// The first entry is the first screen; `params` are its route parameters.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import type { ComponentType } from "react";
import type { MainStackParamList } from "../src/shell/navigation/paramLists";
import { ModalScreen } from "../src/shell/dialog/ModalScreen";
import { credentialFake } from "../src/shell/storage/credentialStore.fake";
import { logInAs } from "./logInAs";
import { renderWithProviders, resetCache, testClient, type ProvidersRender } from "./renderWithApp";

// Any screen component: each receives its navigation and route from the stack.
type Screens = Partial<Record<keyof MainStackParamList, ComponentType<never>>>;

const Stack = createStackNavigator<Record<string, object | undefined>>();

export function renderWithStack(
  screens: Screens,
  { graphqlUrl, params }: { graphqlUrl: string; params?: object },
): ProvidersRender & { navigation: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList> } {
  const navigation = createNavigationContainerRef();
  const entries = Object.entries(screens);
  const view = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
        {entries.map(([name, component], index) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component as unknown as ComponentType<object>}
            initialParams={index === 0 ? params : undefined}
          />
        ))}
        <Stack.Screen
          name="modal"
          component={ModalScreen as ComponentType<object>}
          options={{ presentation: "transparentModal" }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { graphqlUrl },
  );
  return { ...view, navigation };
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
