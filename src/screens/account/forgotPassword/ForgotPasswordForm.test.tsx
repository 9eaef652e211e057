import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { renderWithApp, resetCache } from "../../../../testing/renderWithApp";
import { standInServer } from "../../../../testing/standInServer";
import { ForgotPasswordForm } from "./ForgotPasswordForm";

/**
 * A getter rather than the server itself, so each test calls it when it needs the address or the
 * outbox.
 */
const server = standInServer();
afterEach(() => resetCache());

const field = () => screen.getByTestId("forgot-password-email");
/**
 * Counts the mails to one address. The tests compare with a count taken beforehand, so mails
 * already in the outbox don't matter.
 */
const mailsTo = async (email: string) => (await server().outbox()).filter((mail) => mail.to === email).length;

describe("ForgotPasswordForm", () => {
  it("sends the reset mail when the keyboard's return key is pressed in the field", async () => {
    renderWithApp(<ForgotPasswordForm />, { graphqlUrl: server().graphqlUrl });
    const before = await mailsTo("anna@lunvo.se");
    fireEvent.changeText(field(), "anna@lunvo.se");
    fireEvent(field(), "submitEditing");
    expect(await screen.findByText("Ett mail har skickats till dig")).toBeTruthy();
    expect(await mailsTo("anna@lunvo.se")).toBe(before + 1);
  });

  it("shows the address's error on the return key and sends nothing", async () => {
    renderWithApp(<ForgotPasswordForm />, { graphqlUrl: server().graphqlUrl });
    // Counts the whole outbox, so a mail to the malformed "anna@" would be noticed too.
    const before = (await server().outbox()).length;
    fireEvent.changeText(field(), "anna@");
    fireEvent(field(), "submitEditing");
    expect(await screen.findByText("Mailadressen är felaktig")).toBeTruthy();
    fireEvent.changeText(field(), "anna@lunvo.se");
    // Correcting the address clears the message but must not send anything by itself; the outbox
    // is read once the message has gone.
    await waitFor(() => expect(screen.queryByText("Mailadressen är felaktig")).toBeNull());
    expect((await server().outbox()).length).toBe(before);
  });
});
