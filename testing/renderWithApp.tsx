// Component tests render with the app's real providers and the real Apollo client, pointed at a running stand-in
// server (`const server = standInServer()` from testing/standInServer.ts starts one for the test file):
//
//   const view = renderWithApp(<MyScreen />, { graphqlUrl: server().graphqlUrl });
//   await view.findByTestId("...");
//   expect(view.refreshLoginState).toHaveBeenCalled();
//
// `ui` is the only screen of the tests' stack (testStack.tsx: route `routeName`, params `params`), so useNavigation
// and useRoute work; `renderWithProviders` gives the same shared states without any navigation.
// The client is the process's single client (`client()`), created by the first render of the test file against
// that render's server; its cache lives across the file's renders: call `resetCache()` between tests that need
// a clean one. Device adapters are their fakes (see jest.resolver.js): steer them through the x.fake modules.
import type { ApolloClient } from "@apollo/client";
import { act, configure, render, type RenderResult } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { SharedStates } from "../src/shell/state/startup/SharedStates";
import { client } from "../src/shell/state/transport/client";
import { nodeFetch } from "./nodeFetch";
import { testStack, type ScreenName } from "./testStack";

export interface AppRenderOptions {
  graphqlUrl: string;
  routeName?: ScreenName;
  params?: object;
}

// Answers come from a real server in another process, which a busy machine can slow past the 1 s default.
configure({ asyncUtilTimeout: 5000 });

// The client keeps the 401 function it was created with; route it to the latest render's mock.
let latestRefreshLoginState: () => void = () => undefined;

export function testClient(graphqlUrl: string): ApolloClient {
  return client(() => latestRefreshLoginState(), { uri: graphqlUrl, fetch: nodeFetch });
}

export interface ProvidersRender extends RenderResult {
  client: ApolloClient;
  /** The `refreshLoginState` the render handed out; the transport calls it on 401 too. */
  refreshLoginState: jest.Mock<void, []>;
}

/** The app's shared states around `ui`, without navigation (for views that build their own, like NavApp). */
export function renderWithProviders(ui: ReactElement, { graphqlUrl }: { graphqlUrl: string }): ProvidersRender {
  const refreshLoginState = jest.fn<void, []>();
  latestRefreshLoginState = refreshLoginState;
  const apollo = testClient(graphqlUrl);
  const view = render(
    <SharedStates refreshLoginState={refreshLoginState} client={apollo}>
      {ui}
    </SharedStates>,
  );
  return { ...view, client: apollo, refreshLoginState };
}

export function renderWithApp(
  ui: ReactElement,
  { graphqlUrl, routeName = "test", params }: AppRenderOptions,
): ProvidersRender {
  function Screen() {
    return ui;
  }
  return renderWithProviders(testStack({ [routeName]: Screen }, { params }), { graphqlUrl });
}

/** Empties the shared client's cache without asking the server again. */
export async function resetCache(): Promise<void> {
  // Screens still drawn redraw from the emptied cache.
  await act(() => client().clearStore());
}
