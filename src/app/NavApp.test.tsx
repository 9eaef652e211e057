/*
 * Exercises startup, restart and deep links of the navigation against a test server, with fakes in
 * place of device storage and the link source. Each test first puts the stores into the state a
 * device would have, then mounts NavApp through `startApp` and waits for the route that should
 * follow. Routes are read from the navigation state, so most checks don't depend on what a screen
 * draws. The fakes and the link service live at module level and must be reset before each test.
 */
import { gql } from "@apollo/client";
import { CommonActions, createNavigationContainerRef } from "@react-navigation/native";
import { act, fireEvent, waitFor } from "@testing-library/react-native";
import { useState } from "react";
import { standInServer } from "../../testing/standInServer";
import { renderWithProviders, resetCache, testClient } from "../../testing/renderWithApp";
import { LoginDocument } from "../api/generated";
import { Strings } from "../look/Strings";
import { dynamicLinksService } from "../shell/device/deepLinks/DynamicLinksService";
import {
  emitLink,
  listenerCount,
  reset as resetLinks,
  setInitialLink,
} from "../shell/device/deepLinks/linkSource.fake";
import { showModal } from "../shell/state/dialog/showModal";
import { credentialFake } from "../shell/device/storage/credentialStore.fake";
import { keyValueFake } from "../shell/device/storage/keyValueStore.fake";
import { settings } from "../settings";
import { NavApp } from "./NavApp";

const server = standInServer();
let log: jest.SpyInstance;
beforeEach(async () => {
  credentialFake.reset();
  keyValueFake.reset();
  resetLinks();
  // The service outlives a test. If the flag stayed true, a later test's opening link would count
  // as handled and not be followed.
  dynamicLinksService.hasHandeledInitialLink = false;
  // The spy keeps the output quiet and also records it, because two tests assert on logged lines.
  log = jest.spyOn(console, "log").mockImplementation(() => undefined);
  testClient(server().graphqlUrl);
  await resetCache();
});
afterEach(() => log.mockRestore());

/**
 * Logs in through the API and not through the screens, which yields tokens the server really
 * issued. Nothing is stored here; each test decides which of them the device holds.
 */
async function loginTokens(): Promise<{ jwt: string; refreshToken: string }> {
  const { data } = await testClient(server().graphqlUrl).mutate({
    mutation: LoginDocument,
    variables: { login: { email: "anna@lunvo.se", password: "lunvo-anna" } },
  });
  const session = data?.login.session;
  if (!session) throw new Error("the seed user could not log in");
  return session;
}

// Stands in for App: holds `state` and hands out the restart trigger.
function startApp() {
  const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();
  // A placeholder until Host first renders and assigns the real trigger. `restart` looks the
  // variable up when it is called, so it uses the latest assignment.
  let refreshLoginState: () => void = () => undefined;
  function Host() {
    const [state, setState] = useState<number>();
    refreshLoginState = () => setState(Math.random());
    return <NavApp state={state} navigationRef={navigationRef} />;
  }
  const view = renderWithProviders(<Host />, { graphqlUrl: server().graphqlUrl });
  // The screen shown in the main stack; a dialog (the root stack's "modal") may lie over it.
  const currentRoute = () => {
    // Until the container is ready there is no state to read. The first test relies on this
    // undefined right after mounting.
    if (!navigationRef.isReady()) return undefined;
    // The main stack's state is nested in the root route called Main. With root routes Main and
    // modal, the result is still the screen inside Main, so tests about the dialog ask the
    // container for its current route instead.
    const main = navigationRef.getRootState()?.routes.find((route) => route.name === "Main")?.state;
    return main?.index === undefined ? undefined : main.routes[main.index]?.name;
  };
  return {
    view,
    currentRoute,
    restart: () => act(() => refreshLoginState()),
    navigationRef,
    // The app keeps drawing answers and transitions after the last check; closing it ends them with the test.
    close: () => act(() => view.unmount()),
  };
}

test("a fresh device starts at the intro slider", async () => {
  const app = startApp();
  // The stores are read asynchronously, so directly after mounting no start screen has been
  // chosen.
  expect(app.currentRoute()).toBeUndefined();
  await waitFor(() => expect(app.currentRoute()).toBe("introUser"));
  app.close();
});

test("a device that has seen the slider starts at the login screen", async () => {
  await keyValueFake.setItem("seen-slider", "1");
  const app = startApp();
  await waitFor(() => expect(app.currentRoute()).toBe("loginRoot"));
  app.close();
});

test("a refresh token the server accepts starts at the map with the new tokens stored", async () => {
  const old = await loginTokens();
  await credentialFake.setItem("authorization", `Bearer ${old.jwt}`);
  await credentialFake.setItem("refreshToken", old.refreshToken);

  const app = startApp();
  await waitFor(() => expect(app.currentRoute()).toBe("map"));
  const stored = credentialFake.entries();
  // The server hands out a new refresh token on use, so the stored one must differ from the one
  // sent. The access token is checked for its form alone.
  expect(stored.refreshToken).not.toBe(old.refreshToken);
  expect(stored.authorization).toMatch(/^Bearer \S+$/);
  app.close();
});

test("a refresh token the server rejects logs, clears both tokens and starts logged out", async () => {
  await keyValueFake.setItem("seen-slider", "1");
  await credentialFake.setItem("authorization", "Bearer stale");
  await credentialFake.setItem("refreshToken", "not-a-token-the-server-issued");

  const app = startApp();
  await waitFor(() => expect(app.currentRoute()).toBe("loginRoot"));
  expect(log).toHaveBeenCalledWith("Error refreshing session");
  // An empty object means that the entries are removed and not merely blanked.
  expect(credentialFake.entries()).toEqual({});
  app.close();
});

test("refreshLoginState from a deep screen restarts at the first screen of the restored state", async () => {
  await keyValueFake.setItem("seen-slider", "1");
  const app = startApp();
  await waitFor(() => expect(app.currentRoute()).toBe("loginRoot"));
  // The screen sits in the nested stack, so the root route is addressed first and the screen
  // inside it second.
  act(() => app.navigationRef.navigate("Main", { screen: "forgotPassword" }));
  await waitFor(() => expect(app.currentRoute()).toBe("forgotPassword"));

  // Logging in elsewhere stored a session; the restart follows it.
  const session = await act(() => loginTokens());
  // Writing to the store does not notify the running app. It stays on `forgotPassword` until the
  // restart reads the tokens.
  await credentialFake.setItem("authorization", `Bearer ${session.jwt}`);
  await credentialFake.setItem("refreshToken", session.refreshToken);
  app.restart();
  await waitFor(() => expect(app.currentRoute()).toBe("map"));
  app.close();
});

test("opening a route that no stack registers is logged and changes nothing", async () => {
  const app = startApp();
  await waitFor(() => expect(app.currentRoute()).toBe("introUser"));
  // The main stack has no `superAdmin` route. The unhandled action should end in a log line,
  // without an exception or a change of screen.
  act(() => app.navigationRef.dispatch(CommonActions.navigate("superAdmin")));
  expect(log).toHaveBeenCalledWith("No screen handles NAVIGATE: superAdmin");
  expect(app.currentRoute()).toBe("introUser");
  app.close();
});

describe("deep links", () => {
  test("the opening link is followed once the navigation exists, and not again after a restart", async () => {
    setInitialLink("https://lunvo.se/reset-password/token-1");
    const app = startApp();
    await waitFor(() => expect(app.currentRoute()).toBe("reset-password"));
    // The path segment after the route name arrives as `param`.
    expect(app.navigationRef.getCurrentRoute()?.params).toMatchObject({ param: "token-1" });

    // The fake still holds the opening link at this point, so the flag in the link service is what
    // keeps it from being followed again.
    app.restart();
    await waitFor(() => expect(app.currentRoute()).toBe("introUser"));
    // The wait above passes the moment `introUser` appears. This pause leaves time for a wrongly
    // repeated link to navigate away before the route is checked again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(app.currentRoute()).toBe("introUser");
    app.close();
  });

  test("links arrive only while the login state is known, through one subscription at a time", async () => {
    const app = startApp();
    // No listener may exist before the login state is known, since a link arriving then would have
    // no screen to go to.
    expect(listenerCount()).toBe(0);
    await waitFor(() => expect(app.currentRoute()).toBe("introUser"));
    expect(listenerCount()).toBe(1);
    act(() => emitLink("https://lunvo.se/restaurants/12"));
    await waitFor(() => expect(app.currentRoute()).toBe("restaurants"));

    const session = await act(() => loginTokens());
    // The refresh token alone is stored, without an access token, and that is enough for the
    // restart to reach the map.
    await credentialFake.setItem("refreshToken", session.refreshToken);
    app.restart();
    await waitFor(() => expect(app.currentRoute()).toBe("map"));
    // A restart that failed to drop the earlier subscription would show 2 here, and one link would
    // then be handled twice.
    expect(listenerCount()).toBe(1);
    app.close();
  });

  test("a link arriving while the dialog lies over the main stack is followed once the question is answered", async () => {
    const app = startApp();
    await waitFor(() => expect(app.currentRoute()).toBe("introUser"));
    let answer: Promise<boolean> = Promise.resolve(false);
    // The braces keep the callback from returning the promise. If `act` received it, it would wait
    // for an answer that comes with the button press further down.
    act(() => {
      answer = showModal(app.navigationRef, Strings.modal.location);
    });
    await waitFor(() => expect(app.navigationRef.getCurrentRoute()?.name).toBe("modal"));

    act(() => emitLink("https://lunvo.se/reset-password/token-2"));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The link must be held back while the question is open. Following it now would take the
    // dialog away without an answer.
    expect(app.navigationRef.getCurrentRoute()?.name).toBe("modal");

    // The link is followed once the dialog's route has left the stack; that navigation lands inside this act.
    await act(async () => {
      fireEvent.press(app.view.getByTestId("modal-accept"));
      await expect(answer).resolves.toBe(true);
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    await waitFor(() => expect(app.navigationRef.getCurrentRoute()?.name).toBe("reset-password"));
    expect(app.navigationRef.getCurrentRoute()?.params).toMatchObject({ param: "token-2" });
    app.close();
  });
});

describe("an opening link to a place", () => {
  // Both prefixes end in the same path, so one test body covers them. The trailing slash of the
  // web address is stripped before the path is added, which gives a single slash whether or not
  // the setting ends in one.
  test.each([
    ["the app's own scheme", "lunvo://restaurants/"],
    ["the app's web address", `${settings.appWebAddress.replace(/\/$/, "")}/restaurants/`],
  ])("in %s opens the place's page", async (_, prefix) => {
    // The place is asked from the server, so the test doesn't depend on a particular id or name in
    // the seed.
    const { data } = await testClient(server().graphqlUrl).query({
      query: gql`
        query FirstPlace {
          restaurants(limit: 1) {
            items {
              id
              name
            }
          }
        }
      `,
    });
    const place = (data as { restaurants: { items: { id: string; name: string }[] } }).restaurants.items[0];
    if (!place) throw new Error("the seed has no place");
    setInitialLink(`${prefix}${place.id}`);
    const app = startApp();
    await waitFor(() => expect(app.currentRoute()).toBe("restaurants"));
    expect(app.navigationRef.getCurrentRoute()?.params).toMatchObject({ param: place.id });
    // The route and its param would match even if loading failed. Finding the name shows that the
    // page really fetched this place.
    expect(await app.view.findByText(place.name)).toBeTruthy();
    app.close();
  });
});
