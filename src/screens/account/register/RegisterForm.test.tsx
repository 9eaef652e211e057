import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { standInServer } from "../../../../testing/standInServer";
import { navigationSpy } from "../../../../testing/navigationSpy";
import { renderWithApp, resetCache } from "../../../../testing/renderWithApp";
import { credentialFake } from "../../../shell/device/storage/credentialStore.fake";
import { RegisterForm } from "./RegisterForm";

const server = standInServer();
// The last test looks for a stored refresh token, which proves something only if the store was
// empty at the start.
beforeEach(() => credentialFake.reset());
afterEach(() => resetCache());

/**
 * Renders the form under a navigation spy and returns the handles the tests use. Leaving out the
 * third argument of fill repeats the password, so only a test about a mismatch has to pass one.
 */
function renderForm() {
  const onRegister = jest.fn();
  const navigation = navigationSpy("navigate");
  renderWithApp(
    <navigation.Spy>
      <RegisterForm onRegister={onRegister} />
    </navigation.Spy>,
    { graphqlUrl: server().graphqlUrl },
  );
  // Formik validates each change in a promise: the typing ends once those have settled.
  const fill = (email: string, password: string, confirmation = password) =>
    act(async () => {
      fireEvent.changeText(screen.getByTestId("register-email"), email);
      fireEvent.changeText(screen.getByTestId("register-password"), password);
      fireEvent.changeText(screen.getByTestId("register-confirm-password"), confirmation);
    });
  return {
    onRegister,
    navigation,
    fill,
    submit: () => fireEvent.press(screen.getByTestId("register-submit")),
  };
}

describe("RegisterForm", () => {
  it("sends nothing while the consent box is unticked, and names no text for it", async () => {
    const { fill, submit, onRegister } = renderForm();
    await fill("ny@lunvo.se", "hemligt1");
    // That something does not happen cannot be waited for, so the test gives a wrongly started
    // request 300 ms to show itself before it looks.
    await act(async () => {
      submit();
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(onRegister).not.toHaveBeenCalled();
    expect(screen.queryByTestId("register-error")).toBeNull();
    expect(screen.getByTestId("register-submit")).toHaveTextContent("Skapa konto");
  });

  it("shows the server's own refusal and keeps the typed values", async () => {
    const { fill, submit, onRegister } = renderForm();
    // This address already has an account on the server. The values pass the form's own
    // validation, so the refusal has to come from the signup request.
    await fill("anna@lunvo.se", "hemligt1");
    fireEvent.press(screen.getByTestId("register-gdpr"));
    submit();
    const error = await screen.findByTestId("register-error");
    // The fallback text would mean that the server's message had been lost on its way through
    // signupErrorText.
    expect(error).not.toHaveTextContent("Kontot gick inte att skapa");
    expect(error.props.children).toEqual(expect.any(String));
    expect(screen.getByTestId("register-email").props.value).toBe("anna@lunvo.se");
    expect(onRegister).not.toHaveBeenCalled();
  });

  it("disables the button while a touched field is in error, and creates a consenting account", async () => {
    const { fill, submit, onRegister, navigation } = renderForm();
    await fill("ny.kund@lunvo.se", "hemligt1", "hemligt2");
    // The blur marks the field as touched. The button is disabled only for errors in touched
    // fields, so the mismatch alone would not be enough.
    fireEvent(screen.getByTestId("register-confirm-password"), "blur");
    expect(await screen.findByText("Lösenorden matchar inte")).toBeTruthy();
    expect(screen.getByTestId("register-submit")).toBeDisabled();

    fireEvent.press(screen.getByTestId("register-gdpr-terms"));
    expect(navigation.navigate).toHaveBeenCalledWith("anvandarvillkor-restaurant");

    // Only the confirmation is corrected; the password was "hemligt1" from the start, so the two
    // now match.
    fireEvent.changeText(screen.getByTestId("register-confirm-password"), "hemligt1");
    fireEvent.press(screen.getByTestId("register-gdpr"));
    await waitFor(() => expect(screen.getByTestId("register-submit")).not.toBeDisabled());
    submit();
    await waitFor(() => expect(onRegister).toHaveBeenCalledWith(true));
    expect(await credentialFake.getItem("refreshToken")).toBeTruthy();
    // Waiting for the busy mark to go lets the last state updates land while the form is still
    // mounted.
    await waitFor(() => expect(screen.queryByTestId("register-submit-busy")).toBeNull());
  });
});
