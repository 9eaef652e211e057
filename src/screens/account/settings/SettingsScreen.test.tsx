/*
 * Renders the settings screen in a navigation stack against a test server and checks it through
 * what a user can see and press. A test first logs in with `logInAs`, which stores the session
 * headers, and then opens a route with `renderSettings`, so the screens start out with a session.
 * Expected values come from fixed tables or from a `Me` query sent to the same server. The
 * credential store and the cache are shared by the tests and emptied before each one.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";
import { standInServer } from "../../../../testing/standInServer";
import { resetCache, testClient } from "../../../../testing/renderWithApp";
import { renderWithStack } from "../../../../testing/renderWithStack";
import { LoginDocument, MeDocument } from "../../../api/generated";
import { Colors } from "../../../look/Colors";
import { Contact } from "../../../look/Contact";
import { kSettingsSubRoutes, type SettingsSubRoute } from "../../../shell/state/navigation/Routes";
import { pressBack } from "../../../shell/state/navigation/backKey.fake";
import { openedUrls } from "../../../shell/device/openUrl/urlOpener.fake";
import { storeAuthHeaders } from "../../../shell/state/session/authHeaders";
import { credentialFake } from "../../../shell/device/storage/credentialStore.fake";
import { withSubScreens } from "../../../app/settingsSubScreens";
import { SettingsScreen as BareSettingsScreen } from "./SettingsScreen";
import { CachePolicies } from "../../../shell/state/transport/CachePolicies";

const SettingsScreen = withSubScreens(BareSettingsScreen);

const server = standInServer();
// Without this reset, the headers or the cached user record of one account could carry over into a
// test that logs in as another.
beforeEach(async () => {
  credentialFake.reset();
  testClient(server().graphqlUrl);
  await resetCache();
});

/**
 * Sends the real login mutation and stores the session it returns, just as the headers are stored
 * for the app. Await it before rendering, or the first requests may go out without a session.
 */
async function logInAs(email: string, password: string) {
  const { data } = await testClient(server().graphqlUrl).mutate({
    mutation: LoginDocument,
    variables: { login: { email, password } },
  });
  await storeAuthHeaders(data?.login.session);
}

function Menu() {
  return <Text testID="menu-screen">menu</Text>;
}

// Each sub-route is the settings screen opened on its own sub-screen.
const subRoutes = <T,>(value: (subRoute: SettingsSubRoute) => T) =>
  Object.fromEntries(kSettingsSubRoutes.map((subRoute) => [subRoute, value(subRoute)]));

/**
 * All routes but the menu render the same component and differ only in their params: "password" is
 * opened with `{ subScreen: "password" }`, while "settings" gets no params and shows the list. A
 * sub-route given as `initialRoute` is the first of its stack, with no list under it.
 */
function renderSettings(initialRoute: "settings" | "password" | "notifications" = "settings") {
  return renderWithStack(
    { settings: SettingsScreen, ...subRoutes(() => SettingsScreen), menu: Menu },
    {
      graphqlUrl: server().graphqlUrl,
      initialRoute,
      screenParams: subRoutes((subScreen) => ({ subScreen })),
      headers: true,
    },
  );
}

/**
 * The prefix "settings-entry-" is 15 characters long, so "settings-entry-logout" gives "logout".
 * The keys come in screen order.
 */
const entryKeys = () => screen.getAllByTestId(/^settings-entry-/).map((entry) => entry.props.testID.slice(15));

describe("the list for each role", () => {
  // The order of `entries` counts, since the arrays are compared element by element. A null
  // `bottomText` means that the role must have no contact line at all.
  it.each([
    {
      account: ["admin@lunvo.se", "lunvo-admin"],
      entries: ["handleRestaurants", "editInfoPages", "reviews", "logout"],
      bottomText: null,
    },
    {
      account: ["agare@lunvo.se", "lunvo-agare"],
      entries: [
        "visibility",
        "restaurantPicture",
        "description",
        "openingHours",
        "contact",
        "links",
        "offers",
        "password",
        "logout",
      ],
      bottomText: "Har du några frågor kontakta ",
    },
    {
      account: ["anna@lunvo.se", "lunvo-anna"],
      entries: ["profilePicture", "notifications", "password", "logout"],
      bottomText: "Har du förslag på hur vi kan göra  appen bättre?\nHör av dig till ",
    },
  ])("$account.0", async ({ account: [email, password], entries, bottomText }) => {
    await logInAs(email, password);
    renderSettings();
    // `getAllByTestId` throws while no entry is on the screen; `waitFor` treats that like a failed
    // comparison and tries again until the list for the role is there.
    await waitFor(() => expect(entryKeys()).toEqual(entries));
    const bottom = screen.queryByTestId("settings-contact");
    if (bottomText === null) {
      expect(bottom).toBeNull();
    } else {
      expect(bottom).not.toBeNull();
      // The address is only a part of the longer contact text, hence the inexact match.
      expect(within(bottom!).getByText(Contact.email, { exact: false })).toBeTruthy();
      fireEvent.press(within(bottom!).getByRole("link", { name: Contact.email }));
      await waitFor(() => expect(openedUrls()).toContain(`mailto:${Contact.email}`));
      expect(within(bottom!).getByText(bottomText, { exact: false })).toBeTruthy();
    }
  });

  it("shows the owner's place above the list", async () => {
    await logInAs("agare@lunvo.se", "lunvo-agare");
    // The expected name is read from the server, so the test holds whatever restaurant the owner
    // has there.
    const { data } = await testClient(server().graphqlUrl).query({
      query: MeDocument,
    });
    renderSettings();
    expect(await screen.findByText(data!.me!.restaurant!.name)).toBeTruthy();
  });

  // The list stays mounted under a pushed sub-screen, so two headers can hold a "settings-back"
  // button at once; the last one belongs to the screen on top. For the back key, `true` means that
  // a handler took the press.
  it.each([
    { way: "header button", goBack: () => fireEvent.press(screen.getAllByTestId("settings-back").at(-1)!) },
    { way: "back key", goBack: () => act(() => expect(pressBack()).toBe(true)) },
  ])("goes back from a sub-screen to the list, and from the list to the menu, by the $way", async ({ goBack }) => {
    await logInAs("anna@lunvo.se", "lunvo-anna");
    renderSettings();
    fireEvent.press(await screen.findByTestId("settings-entry-notifications"));
    const explanation = "Slå på eller av de notifikationer du vill ha.";
    expect(await screen.findByText(explanation)).toBeTruthy();
    expect(screen.getByText("Notiser")).toBeTruthy();
    goBack();
    // The sub-screen has to be gone before the second step back, or the last back button found
    // could still be its own.
    await waitFor(() => expect(screen.queryByText(explanation)).toBeNull());
    goBack();
    expect(await screen.findByTestId("menu-screen")).toBeTruthy();
    // Once the menu has slid in, the list under it is hidden from screen readers.
    await waitFor(() =>
      expect(screen.queryByTestId("settings-entry-password", { includeHiddenElements: false })).toBeNull(),
    );
  });
});

describe("logout", () => {
  it("ends the session on the server and on the device, then restarts the navigation", async () => {
    await logInAs("anna@lunvo.se", "lunvo-anna");
    const view = renderSettings();
    fireEvent.press(await screen.findByTestId("settings-entry-logout"));
    // `refreshLoginState` is the last step of the logout, after the server call and the clearing
    // of the device. Once it has been called, the credential store can be read without further
    // waiting.
    await waitFor(() => expect(view.refreshLoginState).toHaveBeenCalled());
    expect(credentialFake.entries()).toEqual({});
  });
});

describe("notifications", () => {
  it("switches a setting through the server, with a busy indicator meanwhile", async () => {
    await logInAs("anna@lunvo.se", "lunvo-anna");
    // Reads the state before the press, so the test can expect its opposite without knowing how
    // the account is set up.
    const { data } = await testClient(server().graphqlUrl).query({
      query: MeDocument,
    });
    const setting = data!.me!.notificationSettings[0]!;
    renderSettings("notifications");
    const switchId = `notification-${setting.id}-switch`;
    fireEvent.press(await screen.findByTestId(switchId));
    // Checked right after the press with no waiting, because the indicator is only there until the
    // server has answered.
    expect(screen.getByTestId(`notification-${setting.id}-busy`)).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId(switchId).props.accessibilityState?.checked).toBe(!setting.enabled));
    // Leaving the screen ends the switch's slide, which would otherwise run on past the test.
    screen.unmount();
    // The first `Me` query may have left its answer in the cache. This one asks with
    // `serverFirst`, so that the server's own value is compared and not the one the switch shows.
    const { data: after } = await testClient(server().graphqlUrl).query({
      query: MeDocument,
      fetchPolicy: CachePolicies.serverFirst,
    });
    expect(after!.me!.notificationSettings.find((candidate) => candidate.id === setting.id)?.enabled).toBe(
      !setting.enabled,
    );
  });
});

describe("password", () => {
  type Face = "NotValid" | "Ready" | "Accepted" | "Error";
  // Reads the state of the save button from what is drawn. Accepted and error have test ids of
  // their own and are looked for first; otherwise the label's colour decides, white for "Ready"
  // and any other colour for "NotValid". The style is flattened because it may be a nested array.
  function face(): Face {
    if (screen.queryByTestId("save-button-accepted")) return "Accepted";
    if (screen.queryByTestId("save-button-error")) return "Error";
    const label = within(screen.getByTestId("save-button")).getByText("Spara");
    return StyleSheet.flatten(label.props.style).color === Colors.white ? "Ready" : "NotValid";
  }
  const field = (name: string) => screen.getByTestId(`password-${name}`);
  // Changes and blurs each field as a user would, then waits for "Ready". It therefore suits only
  // input that passes the form's own checks: "wrong-password" does, since only the server can tell
  // that it is wrong.
  async function fill(current: string, next: string, confirmation: string) {
    for (const [name, value] of [
      ["currentPassword", current],
      ["password", next],
      ["confirmPassword", confirmation],
    ]) {
      fireEvent.changeText(field(name), value);
      fireEvent(field(name), "blur");
    }
    await waitFor(() => expect(face()).toBe("Ready"));
  }

  // Runs after the file's outer hook, so the session stored here is not wiped by the reset. The
  // last test of this group changes the password of this account, which no test outside the group
  // uses.
  beforeEach(() => logInAs("agare2@lunvo.se", "lunvo-agare2"));

  it("is outlined with nothing touched, and a press names every missing field", async () => {
    renderSettings("password");
    await screen.findByTestId("save-button");
    expect(face()).toBe("NotValid");
    // The button takes presses even while it looks invalid; this press is what brings out the
    // messages for fields nobody has touched.
    fireEvent.press(screen.getByTestId("save-button"));
    // Under the two password fields, and first in the error block.
    await waitFor(() => expect(screen.queryAllByText("Ange lösenord").length).toBe(3));
    expect(screen.getByText("Bekräfta lösenordet")).toBeTruthy();
    expect(screen.getByText("Felmeddelande")).toBeTruthy();
  });

  it("refuses a wrong current password until a field changes", async () => {
    renderSettings("password");
    await screen.findByTestId("save-button");
    await fill("wrong-password", "nytt-losen", "nytt-losen");
    fireEvent.press(screen.getByTestId("save-button"));
    expect(await screen.findByText("Lösenordet kunde inte sparas")).toBeTruthy();
    // "nytt-losen2" no longer equals the new password "nytt-losen", so the button must leave the
    // error face and land on "NotValid", not on "Ready".
    fireEvent.changeText(field("confirmPassword"), "nytt-losen2");
    await waitFor(() => expect(face()).toBe("NotValid"));
  });

  it("saves, then turns back to the validity face after the next change", async () => {
    renderSettings("password");
    await screen.findByTestId("save-button");
    await fill("lunvo-agare2", "nytt-losen", "nytt-losen");
    fireEvent.press(screen.getByTestId("save-button"));
    expect(await screen.findByText("Lösenordet har sparats")).toBeTruthy();
    // The async `act` lets the form's pending promises settle, so `face()` can be read directly
    // afterwards. The text is the same as before and still matches the confirmation, which is why
    // "Ready" is expected.
    await act(async () => {
      fireEvent.changeText(field("password"), "nytt-losen");
    });
    expect(face()).toBe("Ready");
    // Logging in with the new password shows that the server has really changed it. `logInAs`
    // returns nothing, so resolving to undefined only means that it did not throw.
    await expect(logInAs("agare2@lunvo.se", "nytt-losen")).resolves.toBeUndefined();
  });
});
