/*
 * Runs the list of information pages in a real navigation stack against a test server, logged in
 * as the administrator. The editor is replaced by a plain text, since the tests look only at the
 * parameters it is opened with. Rows are found by their numbered test IDs and read by their first
 * text, and deletions go through the confirmation dialog.
 */
import type { NavigationState } from "@react-navigation/native";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { Text } from "react-native";
import { standInServer } from "../../../testing/standInServer";
import { resetCache, testClient } from "../../../testing/renderWithApp";
import { renderWithStack } from "../../../testing/renderWithStack";
import { LoginDocument, RemovePageDocument } from "../../api/generated";
import type { PageRecord } from "../../shell/state/navigation/PageRecord";
import { storeAuthHeaders } from "../../shell/state/session/authHeaders";
import { credentialFake } from "../../shell/device/storage/credentialStore.fake";
import { EditInfoPages } from "./EditInfoPages";

const server = standInServer();
const client = () => testClient(server().graphqlUrl);

// The credentials and the cache are cleared before the login, so no session or page list from an
// earlier test is left when the list is drawn.
beforeEach(async () => {
  credentialFake.reset();
  client();
  await resetCache();
  const { data } = await client().mutate({
    mutation: LoginDocument,
    variables: { login: { email: "admin@lunvo.se", password: "lunvo-admin" } },
  });
  await storeAuthHeaders(data?.login.session);
});

function Editor() {
  return <Text testID="editor">editor</Text>;
}

/**
 * Returns a function because the navigation state changes after rendering. It gives undefined
 * until the first navigation, as the callback reports only changes.
 */
function renderList() {
  let state: NavigationState | undefined;
  renderWithStack(
    { editInfoPages: EditInfoPages, editInfoPage: Editor },
    { graphqlUrl: server().graphqlUrl, onStateChange: (next) => (state = next) },
  );
  return { top: () => state?.routes.at(-1) };
}

/**
 * The pattern ends in digits, so it takes edit-info-page-5 but neither its remove button nor the
 * create entry. It throws when there is no row, so tests first wait for a title.
 */
const rows = () => screen.getAllByTestId(/^edit-info-page-\d+$/);
/**
 * A row draws its title before its route, so the first text is the title.
 */
const titleOf = (row: ReturnType<typeof rows>[number]) => within(row).getAllByText(/./)[0]?.props.children;
const titles = () => rows().map(titleOf);
const rowID = (title: string) => rows().find((row) => titleOf(row) === title)?.props.testID as string;

// Presses and lets the cards finish moving.
async function pressAndSettle(target: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(target);
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
}

/**
 * Waits until the list is visible again, because the dialog covers it and the next press is meant
 * for the list.
 */
async function closeDialog(answer: "accept" | "decline") {
  await pressAndSettle(await screen.findByTestId(`modal-${answer}`));
  await waitFor(() => expect(screen.getByTestId("edit-info-pages")).toBeVisible());
}

describe("EditInfoPages", () => {
  it("lists the pages by title in character-code order, then the create entry, and opens the editor", async () => {
    const { top } = renderList();
    await screen.findByText("Om Lunvo");
    // Character codes put capitals before small letters, so Om Lunvo comes before Om märkningarna,
    // and a title that begins another, such as GDPR, comes first.
    expect(titles()).toEqual([
      "Användarvillkor",
      "Användarvillkor för restauranger",
      "GDPR",
      "GDPR för restauranger",
      "Kontakt",
      "Om Lunvo",
      "Om märkningarna",
      "Tips för restauranger",
    ]);
    // Routes are shown as stored: this one has a hyphen for the space and lacks the letter ä of
    // its title.
    expect(screen.getByText("Om-mrkningarna")).toBeTruthy();
    const shown = titles();

    await pressAndSettle(screen.getByText("Om Lunvo"));
    expect(screen.getByTestId("editor")).toBeTruthy();
    const params = top()?.params as { page?: PageRecord; pageRoutes?: PageRecord[] };
    expect(params.page?.route).toBe("Om-Lunvo");
    // The editor must get the pages in the order shown, not in the server's order.
    expect(params.pageRoutes?.map((page) => page.title)).toEqual(shown);
  });

  it("opens a new page with only the page list", async () => {
    const { top } = renderList();
    await pressAndSettle(await screen.findByText("Skapa ny sida"));
    expect(screen.getByTestId("editor")).toBeTruthy();
    const params = top()?.params as { page?: PageRecord; pageRoutes?: PageRecord[] };
    expect(params.page).toBeUndefined();
    expect(params.pageRoutes).toHaveLength(8);
  });

  it("deletes a page only when the dialog is accepted, and lists what the server then holds", async () => {
    renderList();
    await screen.findByText("Om Lunvo");
    // Ids are looked up by title, so the test does not depend on the numbers the server gave.
    const id = rowID("Kontakt");

    await pressAndSettle(screen.getByTestId(`${id}-remove`));
    await closeDialog("decline");
    expect(titles()).toContain("Kontakt");

    await pressAndSettle(screen.getByTestId(`${id}-remove`));
    await closeDialog("accept");
    await waitFor(() => expect(titles()).not.toContain("Kontakt"));
    expect(titles()).toHaveLength(7);
  });

  it("keeps the list as it was and logs the error when the deletion fails", async () => {
    // Silences the log and records it; restored at the end so that later tests log as usual.
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    renderList();
    await screen.findByText("Om Lunvo");
    const id = rowID("GDPR");
    // Someone else deleted the page meanwhile, so the server refuses.
    await client().mutate({ mutation: RemovePageDocument, variables: { id: Number(id.split("-").at(-1)) } });

    await pressAndSettle(screen.getByTestId(`${id}-remove`));
    await closeDialog("accept");
    await waitFor(() => expect(log).toHaveBeenCalledWith("Error", expect.anything()));
    // Leaves time for a reload to change the list, so that finding GDPR afterwards means none
    // removed it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(titles()).toContain("GDPR");
    log.mockRestore();
  });
});
