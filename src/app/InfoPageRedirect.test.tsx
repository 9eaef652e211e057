/*
 * Opens the consent routes in the real stacks and checks where the user ends up. Screens from the
 * registry are swapped for placeholders, while the redirect, which the stack imports directly,
 * stays real. One case takes its pages from the test server, the other from an answer written into
 * the cache.
 */
import { CommonActions, createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { act, waitFor } from "@testing-library/react-native";
import { standInServer } from "../../testing/standInServer";
import { renderWithProviders, resetCache, testClient } from "../../testing/renderWithApp";
import { PagesDocument } from "../api/generated";
import { RootStack } from "./RootStack";

// The consent links are under test, not the screens they lead to.
jest.mock("./screenRegistry", () => {
  // Jest lifts this mock above the imports, so the factory has to fetch what it needs itself.
  const { RoutePlaceholder } = jest.requireActual("../../testing/RoutePlaceholder");
  // The proxy answers to whatever screen name is asked for, so new screens need no entry here.
  return { screens: new Proxy({}, { get: () => RoutePlaceholder }) };
});

const server = standInServer();
beforeEach(async () => {
  testClient(server().graphqlUrl);
  await resetCache();
});

function renderStacks() {
  const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
  const view = renderWithProviders(
    <NavigationContainer ref={ref}>
      <RootStack initialRouteName="loginRoot" />
    </NavigationContainer>,
    { graphqlUrl: server().graphqlUrl },
  );
  // Reads the names in the stack nested in the root's first route, bottom to top. The result is
  // undefined until that inner stack has a state.
  const routes = () => ref.getRootState()?.routes[0]?.state?.routes.map((route) => route.name);
  // The stacks keep animating after the last check; closing them ends that with the test.
  const close = () => act(() => view.unmount());
  return { ref, routes, close };
}

describe("the consent links", () => {
  it.each(["anvandarvillkor-restaurant", "gdpr-restaurant"])(
    "%s gives way to the information page with that route",
    async (name) => {
      const { ref, routes, close } = renderStacks();
      await waitFor(() => expect(ref.isReady()).toBe(true));
      // Puts a screen beneath the consent route, as when the link is followed from the sign-up
      // form.
      act(() => ref.dispatch(CommonActions.navigate("register")));
      act(() => ref.dispatch(CommonActions.navigate(name)));
      // The consent route is missing from the list because it was replaced, not covered: going
      // back from the page leads straight to "register".
      await waitFor(() => expect(routes()).toEqual(["loginRoot", "register", "infoPage"]));
      const params = ref.getCurrentRoute()?.params as {
        page?: { route: string };
        allPages?: unknown[];
        infoPageRoute?: string;
      };
      expect(params.page?.route).toBe(name);
      expect(params.infoPageRoute).toBe(name);
      // The full list of pages travels along with the one that was found.
      expect(params.allPages?.length).toBeGreaterThan(1);
      close();
    },
  );

  it("steps back, logged, when no page has the route", async () => {
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    const pages = [
      {
        __typename: "Page" as const,
        id: "1",
        version: 1,
        data: '{"title":"Om","route":"om"}',
      },
    ];
    // The variables match those the redirect asks with, so this answer belongs to its query. Its
    // one page has the route "om", and the lookup for "gdpr-restaurant" therefore fails.
    testClient(server().graphqlUrl).writeQuery({
      query: PagesDocument,
      variables: { version: 1 },
      data: { pages },
    });
    const { ref, routes, close } = renderStacks();
    await waitFor(() => expect(ref.isReady()).toBe(true));
    act(() => ref.dispatch(CommonActions.navigate("register")));
    act(() => ref.dispatch(CommonActions.navigate("gdpr-restaurant")));
    await waitFor(() => expect(log).toHaveBeenCalledWith("No information page with route: gdpr-restaurant"));
    // The log line is written before the step back, so the stack is awaited separately.
    await waitFor(() => expect(routes()).toEqual(["loginRoot", "register"]));
    close();
    log.mockRestore();
  });
});
