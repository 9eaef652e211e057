/*
 * Runs the onboarding from a mailed activation link to a login with the new password, against a
 * test server. activationToken plays the inviting owner and returns the token, renderOnboarding
 * passes it as the route's param, and the tests then follow the texts on screen, the credential
 * fake and the refreshLoginState mock. Each test that activates an account invites its own
 * address, since a token is accepted for one activation.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { AppState, type AppStateStatus } from "react-native";
import { logInAs } from "../../../../testing/logInAs";
import { standInServer } from "../../../../testing/standInServer";
import { resetCache, testClient } from "../../../../testing/renderWithApp";
import { renderWithStack } from "../../../../testing/renderWithStack";
import { AddRestaurantAdminDocument, LoginDocument, MeDocument } from "../../../api/generated";
import { storeAuthHeaders } from "../../../shell/state/session/authHeaders";
import { credentialFake } from "../../../shell/device/storage/credentialStore.fake";
import { CreateRestaurantScreen } from "./CreateRestaurantScreen";
import { CachePolicies } from "../../../shell/state/transport/CachePolicies";

const server = standInServer();

// An authorization entry left by one test would satisfy the next one's wait for it before its own
// activation had answered.
beforeEach(async () => {
  credentialFake.reset();
  testClient(server().graphqlUrl);
  await resetCache();
});

// The owner invites a new account to the place; the token is the last piece of the mailed link.
async function activationToken(invited: string): Promise<string> {
  await logInAs(server().graphqlUrl, "agare@lunvo.se", "lunvo-agare");
  const { data } = await testClient(server().graphqlUrl).query({
    query: MeDocument,
    fetchPolicy: CachePolicies.serverFirst,
  });
  await testClient(server().graphqlUrl).mutate({
    mutation: AddRestaurantAdminDocument,
    variables: { email: invited, restaurantId: Number(data!.me!.restaurant!.id) },
  });
  // The owner's login has done its part here. With headers and cache cleared the screen starts
  // without a session, so an authorization entry seen later comes from the activation.
  await storeAuthHeaders(null);
  await resetCache();
  const mail = (await server().outbox()).filter((candidate) => candidate.to === invited).at(-1);
  const link = mail?.links.find((candidate) => candidate.includes("/activate/"));
  if (!link) throw new Error("no activation link was mailed");
  // A link ending in /activate/abc gives abc.
  return link.slice(link.lastIndexOf("/") + 1);
}

function renderOnboarding(token: string) {
  return renderWithStack(
    { createRestaurant: CreateRestaurantScreen },
    { graphqlUrl: server().graphqlUrl, params: { param: token } },
  );
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

describe("the onboarding", () => {
  it("refuses a garbled link", async () => {
    renderOnboarding("not-a-token");
    expect(await screen.findByText("Aktiveringslänken är felaktig")).toBeTruthy();
    expect(credentialFake.entries().authorization).toBeUndefined();
  });

  it("activates the account, holds back a form with errors, then saves and starts the app logged in", async () => {
    const token = await activationToken("ny-agare@lunvo.se");
    const view = renderOnboarding(token);
    expect(await screen.findByText("Din verksamhet")).toBeTruthy();
    // The form can render as soon as the answer is in, while the headers are stored in a separate
    // asynchronous step, hence the wait.
    await waitFor(() => expect(credentialFake.entries().authorization).toBeDefined());

    // Nothing has been typed yet, so the schema refuses the form and the save is not reached:
    // errors appear and refreshLoginState stays uncalled.
    fireEvent.press(screen.getByTestId("onboarding-save"));
    expect(await screen.findByText("Felmeddelande")).toBeTruthy();
    expect(screen.getByText("Ange lösenord")).toBeTruthy();
    expect(view.refreshLoginState).not.toHaveBeenCalled();

    type("onboarding-password", "nytt-lösen");
    type("onboarding-confirm-password", "nytt-lösen");
    fireEvent.press(screen.getByTestId("onboarding-gdpr"));
    // The heading goes once the password, its confirmation and the consent pass validation,
    // without another press.
    await waitFor(() => expect(screen.queryByText("Felmeddelande")).toBeNull());
    fireEvent.press(screen.getByTestId("onboarding-save"));
    await waitFor(() => expect(view.refreshLoginState).toHaveBeenCalled());
    expect(screen.getByText("Dina uppgifter har sparats")).toBeTruthy();

    const { data } = await testClient(server().graphqlUrl).mutate({
      mutation: LoginDocument,
      variables: { login: { email: "ny-agare@lunvo.se", password: "nytt-lösen" } },
    });
    expect(data?.login.session?.jwt).toBeTruthy();
  });

  it("stores the activation's session again whenever the app comes back to the foreground", async () => {
    // The mock gathers the listeners so that the test can send app state changes itself. It has to
    // be in place before the render, when the screen subscribes.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => undefined };
    });
    renderOnboarding(await activationToken("tredje-agare@lunvo.se"));
    expect(await screen.findByRole("header", { name: "Din verksamhet" })).toBeTruthy();
    await waitFor(() => expect(credentialFake.entries().authorization).toBeDefined());
    const activated = credentialFake.entries().authorization;
    // Overwrites the stored header as another sign-in would, while the screen's ref still holds
    // the activated session.
    await credentialFake.setItem("authorization", "Bearer someone-else");
    act(() => listeners.forEach((listener) => listener("background")));
    act(() => listeners.forEach((listener) => listener("active")));
    await waitFor(() => expect(credentialFake.entries().authorization).toBe(activated));
    jest.restoreAllMocks();
  });

  it("refuses the same link the second time", async () => {
    const token = await activationToken("andra-agare@lunvo.se");
    renderOnboarding(token);
    expect(await screen.findByText("Din verksamhet")).toBeTruthy();
    await resetCache();
    // A newly mounted screen has its own activated flag, still false, so the token does go to the
    // server a second time.
    renderOnboarding(token);
    expect(await screen.findByText("Aktiveringslänken är felaktig")).toBeTruthy();
  });
});
