// Renders screens of the main stack together with the root stack's confirm dialog, for screens that push each
// other or ask a question:
//
//   const view = renderWithStack({ reviews: Reviews }, { graphqlUrl: server().graphqlUrl });
//   await logInAs(server().graphqlUrl, "admin@lunvo.se", "lunvo-admin");   // before the render
//
// The first entry is the first screen (or `initialRoute`); `params` are its route parameters (see StackOptions in
// testStack.tsx for the rest). `renderStack` draws the same stack without the app's shared states, for screens
// that need no server.
import { createNavigationContainerRef } from "@react-navigation/native";
import { render, type RenderResult } from "@testing-library/react-native";
import { credentialFake } from "../src/shell/device/storage/credentialStore.fake";
import { logInAs } from "./logInAs";
import { renderWithProviders, resetCache, testClient, type ProvidersRender } from "./renderWithApp";
import { testStack, type Navigation, type Screens, type StackOptions } from "./testStack";

export function renderWithStack(
  screens: Screens,
  { graphqlUrl, ...options }: StackOptions & { graphqlUrl: string },
): ProvidersRender & { navigation: Navigation } {
  const navigation = createNavigationContainerRef();
  const view = renderWithProviders(testStack(screens, options, navigation), { graphqlUrl });
  return { ...view, navigation };
}

export function renderStack(screens: Screens, options: StackOptions = {}): RenderResult & { navigation: Navigation } {
  const navigation = createNavigationContainerRef();
  return { ...render(testStack(screens, options, navigation)), navigation };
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
