import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { standInServer } from "../../../../testing/standInServer";
import { renderWithApp, resetCache, testClient } from "../../../../testing/renderWithApp";
import { LoginDocument } from "../../../api/generated";
import { credentialFake } from "../../../shell/device/storage/credentialStore.fake";
import { ForgotPasswordForm } from "../forgotPassword/ForgotPasswordForm";
import { ResetPasswordForm } from "./ResetPasswordForm";

const server = standInServer();
beforeEach(async () => {
  credentialFake.reset();
  testClient(server().graphqlUrl);
  await resetCache();
});

const tooShort = "Lösenordet måste vara minst 6 tecken";
const confirmationMissing = "Bekräfta lösenordet";

/**
 * Goes through each field as a user would: focus clears an earlier outcome, and blur marks the
 * field as touched so that its errors may show.
 */
function fillReset(password: string, confirmation: string) {
  for (const [field, value] of [
    ["password", password],
    ["confirmPassword", confirmation],
  ]) {
    const input = screen.getByTestId(`reset-password-${field}`);
    fireEvent(input, "focus");
    fireEvent.changeText(input, value);
    fireEvent(input, "blur");
  }
}

/**
 * Obtains a real token by sending the forgotten password form and reading the mail it causes. The
 * confirmation text is awaited first, since the mail can be expected only after the server has
 * answered.
 */
async function resetLinkToken(email: string): Promise<string> {
  renderWithApp(<ForgotPasswordForm />, { graphqlUrl: server().graphqlUrl });
  const address = screen.getByTestId("forgot-password-email");
  fireEvent.changeText(address, email);
  fireEvent(address, "blur");
  fireEvent.press(screen.getByTestId("save-button"));
  expect(await screen.findByText("Ett mail har skickats till dig")).toBeTruthy();
  // The outbox may hold earlier mails, also to the same address, so the last match is taken.
  const mail = (await server().outbox()).filter((candidate) => candidate.to === email).at(-1);
  const link = mail?.links.find((candidate) => candidate.includes("/reset-password/"));
  if (!link) throw new Error(`No reset link was mailed to ${email}`);
  // Both forms have a button with the test id "save-button". The first form has to go before the
  // caller renders the second.
  screen.unmount();
  return link.split("/")[4]!;
}

describe("forgotten password", () => {
  it("offers sending as soon as a valid address is typed, before the field is left", async () => {
    renderWithApp(<ForgotPasswordForm />, { graphqlUrl: server().graphqlUrl });
    const address = screen.getByTestId("forgot-password-email");
    // Reads the button afresh on each call, since an element kept from an earlier render could be
    // out of date.
    const face = () => screen.getByTestId("save-button").props.accessibilityState;
    fireEvent(address, "focus");
    fireEvent.changeText(address, "anna.lunvo.se");
    expect(face()).toEqual({ disabled: false });
    fireEvent.changeText(address, "anna@lunvo.se");
    // The busy key tells the two faces apart: it is there only when the address can be sent. The
    // face for a faulty address has disabled as its sole key, so both comparisons check the whole
    // object.
    await waitFor(() => expect(face()).toEqual({ disabled: false, busy: false }));
    fireEvent.changeText(address, "anna@");
    await waitFor(() => expect(face()).toEqual({ disabled: false }));
    // The address is faulty again, but the field has not been left, so no complaint may show yet.
    expect(screen.queryByText("Mailadressen är felaktig")).toBeNull();
  });

  it("names a faulty address once it has been left", async () => {
    renderWithApp(<ForgotPasswordForm />, { graphqlUrl: server().graphqlUrl });
    const address = screen.getByTestId("forgot-password-email");
    fireEvent.changeText(address, "anna-at-lunvo");
    fireEvent(address, "blur");
    expect(await screen.findByText("Mailadressen är felaktig")).toBeTruthy();
  });
});

describe("reset password", () => {
  it("names the confirmation's problem first in the error block", async () => {
    renderWithApp(<ResetPasswordForm token="any" />, { graphqlUrl: server().graphqlUrl });
    // Five characters are one short of the minimum and the confirmation is empty, so both fields
    // are in error at once.
    fillReset("12345", "");
    expect(await screen.findByText("Felmeddelande")).toBeTruthy();
    // Under its field and in the block; the short password only under its field.
    expect(screen.getAllByText(confirmationMissing)).toHaveLength(2);
    expect(screen.getAllByText(tooShort)).toHaveLength(1);
  });

  it("fails without a token and sends nothing, until a field gains focus", async () => {
    renderWithApp(<ResetPasswordForm token={undefined} />, { graphqlUrl: server().graphqlUrl });
    // The passwords are valid and equal, which leaves the missing token as the only reason for the
    // failure.
    fillReset("nytt-losen", "nytt-losen");
    fireEvent.press(screen.getByTestId("save-button"));
    expect(await screen.findByText("Någonting gick fel")).toBeTruthy();
    fireEvent(screen.getByTestId("reset-password-password"), "focus");
    expect(await screen.findByTestId("save-button")).toBeTruthy();
    expect(screen.queryByText("Någonting gick fel")).toBeNull();
  });

  it("sets the password from a mailed link once, without logging in", async () => {
    const token = await resetLinkToken("anna@lunvo.se");
    renderWithApp(<ResetPasswordForm token={token} />, { graphqlUrl: server().graphqlUrl });
    fillReset("anna-ny-1", "anna-ny-1");
    // The token holds for one reset: a second send from a double press would fail and show the error.
    fireEvent.press(screen.getByTestId("save-button"));
    fireEvent.press(screen.getByTestId("save-button"));
    expect(await screen.findByText("Lösenordet har sparats")).toBeTruthy();
    // The reset must not store any credentials. This is checked before the login below, which is a
    // separate request made by the test.
    expect(credentialFake.entries()).toEqual({});
    const { data } = await testClient(server().graphqlUrl).mutate({
      mutation: LoginDocument,
      variables: { login: { email: "anna@lunvo.se", password: "anna-ny-1" } },
    });
    expect(data?.login.email).toBe("anna@lunvo.se");

    // Focus clears the accepted state and brings the button back. The fields still hold valid
    // values, so the second send reaches the server and fails on the spent token.
    fireEvent(screen.getByTestId("reset-password-password"), "focus");
    fireEvent.press(await screen.findByTestId("save-button"));
    expect(await screen.findByText("Någonting gick fel")).toBeTruthy();
  });
});
