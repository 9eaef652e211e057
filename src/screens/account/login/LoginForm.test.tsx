import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { standInServer } from "../../../../testing/standInServer";
import { renderWithApp, resetCache } from "../../../../testing/renderWithApp";
import { credentialFake } from "../../../shell/device/storage/credentialStore.fake";
import { LoginForm } from "./LoginForm";

/**
 * This is a function, so the server's address is read when a form is rendered, inside a test.
 */
const server = standInServer();
// A session written by one test would otherwise still be in the shared store when the next one
// starts.
beforeEach(() => credentialFake.reset());
// The shared client exists once the first test has rendered.
afterEach(() => resetCache());

function renderForm() {
  const onLogin = jest.fn();
  const view = renderWithApp(<LoginForm onLogin={onLogin} />, {
    graphqlUrl: server().graphqlUrl,
  });
  // Replaces the field's whole text in one change, without a blur, so typing alone does not mark
  // the field as touched.
  const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(field), text);
  return {
    view,
    onLogin,
    type,
    submit: () => fireEvent.press(screen.getByTestId("login-submit")),
  };
}

describe("LoginForm", () => {
  it("shows both field texts and sends nothing when pressed empty", async () => {
    const { submit, onLogin } = renderForm();
    submit();
    // Formik validates asynchronously, so the first text has to be awaited. The second comes from
    // the same validation and can be read at once.
    expect(await screen.findByText("Mailadressen är felaktig")).toBeTruthy();
    expect(screen.getByText("Lösenordet är felaktigt")).toBeTruthy();
    // The schema stops the submit before `send` runs, so there is no failure to show under the
    // button.
    expect(screen.queryByTestId("login-error")).toBeNull();
    expect(onLogin).not.toHaveBeenCalled();
  });

  it("flags an address without an at sign once the field is left", async () => {
    const { type } = renderForm();
    type("login-email", "anna.lunvo.se");
    // Leaving the field marks it as touched, which lets its error show without a submit.
    fireEvent(screen.getByTestId("login-email"), "blur");
    expect(await screen.findByText("Mailadressen är felaktig")).toBeTruthy();
  });

  it("refuses a wrong password, keeps what was typed and the refusal through the retry, and logs in once it is corrected", async () => {
    // The refusal is logged through `console.log`; the spy keeps it out of the test output and
    // lets the call be checked below.
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    const { type, submit, onLogin } = renderForm();
    type("login-email", "anna@lunvo.se");
    type("login-password", "fel-losenord");
    submit();
    expect(await screen.findByTestId("login-error")).toHaveTextContent("Fel användarnamn eller lösenord");
    expect(screen.getByTestId("login-email").props.value).toBe("anna@lunvo.se");
    expect(log).toHaveBeenCalledWith("error :", expect.anything());
    expect(onLogin).not.toHaveBeenCalled();

    type("login-password", "lunvo-anna");
    // The device store holds the new session back, so the attempt is still running when it is looked at.
    const release = credentialFake.holdWrites();
    submit();
    // While the new attempt runs the button is busy and the last refusal still stands.
    expect(await screen.findByTestId("login-submit-busy")).toBeTruthy();
    expect(screen.getByTestId("login-error")).toBeTruthy();
    release();
    // The hand-over comes last, after the session is stored, `Me` reloaded and the watched queries
    // rerun, so it has to be waited for.
    await waitFor(() => expect(onLogin).toHaveBeenCalledWith(true));
    // Once a send has succeeded, `useSessionSubmit` sets the failure back to null in its
    // `finally`.
    expect(screen.queryByTestId("login-error")).toBeNull();
    expect(await credentialFake.getItem("authorization")).toMatch(/^Bearer /);
    log.mockRestore();
  });
});
