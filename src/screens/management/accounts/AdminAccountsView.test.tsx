import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { CombinedGraphQLErrors, ServerError } from "@apollo/client";
import { logInToPlace } from "../../../../testing/logInToPlace";
import { moveCards } from "../../../../testing/moveCards";
import { standInServer } from "../../../../testing/standInServer";
import { testClient } from "../../../../testing/renderWithApp";
import { renderWithStack } from "../../../../testing/renderWithStack";
import { AddRestaurantAdminDocument, RemoveRestaurantAdminDocument, RestaurantDocument } from "../../../api/generated";
import { accountsErrorLine } from "./accountRules";
import { AdminAccountsView } from "./AdminAccountsView";
import { CachePolicies } from "../../../shell/state/transport/CachePolicies";

const server = standInServer();
const client = () => testClient(server().graphqlUrl);

const owner = { email: "agare@lunvo.se", password: "lunvo-agare" };
const superAdmin = { email: "admin@lunvo.se", password: "lunvo-admin" };

/**
 * Filled in by `beforeAll`, so these ids can be read inside tests and helpers but not while the
 * `describe` blocks are being collected.
 */
let placeId = "";
let ownerId = "";
/**
 * Never set back between tests, so an address made by `placeWithAccounts` is not used twice, even
 * after its account has been removed.
 */
let madeAccounts = 0;

const logIn = (account: { email: string; password: string }) => logInToPlace(server().graphqlUrl, account);

async function accountsOfPlace() {
  const { data } = await client().query({
    query: RestaurantDocument,
    variables: { id: Number(placeId) },
    fetchPolicy: CachePolicies.serverFirst,
  });
  // The assertions make a missing place fail right here with a type error, not later as a puzzling
  // count.
  return data!.restaurant!.admins;
}

// Brings the owner's place to `count` accounts, the owner's own always among them.
async function placeWithAccounts(count: number) {
  let accounts = await accountsOfPlace();
  // Asks the server again after each addition, so the loop ends on the number the server really
  // holds and not on one counted here.
  while (accounts.length < count) {
    madeAccounts += 1;
    await client().mutate({
      mutation: AddRestaurantAdminDocument,
      variables: { email: `konto${madeAccounts}@lunvo.se`, restaurantId: Number(placeId) },
    });
    accounts = await accountsOfPlace();
  }
  // Removes the surplus but never the owner. With five accounts and a `count` of 2, the filter
  // leaves four candidates and the slice takes the first 5 - 2 = 3, so the owner and one other
  // remain. When the loop above has just added accounts, the difference is 0 and nothing is
  // removed.
  for (const account of accounts.filter((candidate) => candidate.id !== ownerId).slice(0, accounts.length - count)) {
    await client().mutate({
      mutation: RemoveRestaurantAdminDocument,
      variables: { adminId: Number(account.id), restaurantId: Number(placeId) },
    });
  }
  // Read afresh, because `accounts` still contains those just removed.
  return accountsOfPlace();
}

beforeAll(async () => {
  ({ placeId, userId: ownerId } = await logIn(owner));
});

/**
 * Returns the `resetState` mock so that a test can count its calls without making one itself.
 */
function renderAccounts(useRestaurantData = false, resetState = jest.fn()) {
  function Accounts() {
    return <AdminAccountsView restaurantId={placeId} useRestaurantData={useRestaurantData} resetState={resetState} />;
  }
  // The view is mounted as a screen in a stack because it calls `useNavigation` and opens its
  // removal question through it.
  renderWithStack({ contact: Accounts }, { graphqlUrl: server().graphqlUrl });
  return resetState;
}

/**
 * Gives pending answers 200 ms to arrive inside `act`. It suits checks that nothing happened,
 * where there is no text to wait for.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));
const countLine = () => screen.getByTestId("admin-accounts-count");
/**
 * A query that finds nothing returns an empty array here, so the rows expecting 0 links can use it
 * too.
 */
const removeLinks = () => screen.queryAllByRole("button", { name: "Ta bort konto" });
/**
 * Limits a search to one account's box, since the same link title occurs in several boxes.
 */
const box = (id: string) => within(screen.getByTestId(`admin-account-${id}`));
/**
 * The 5 is the limit `kMaxAdminAccounts`. Before the list has loaded the line reads 0/5, so
 * waiting for the real count also waits for the boxes.
 */
const listed = (count: number) => waitFor(() => expect(countLine()).toHaveTextContent(`${count}/5 Konton`));

describe("which accounts can be removed", () => {
  // The numbers follow `isRemovable`: a list of two offers no links, and a longer one offers them
  // on all accounts but the viewer's own. The owner thus sees 3 - 1 = 2 links, while a super
  // administrator, whose id is not in the list, sees all 3.
  it.each([
    { viewer: "the owner", count: 2, fromPlace: false, removable: 0 },
    { viewer: "the owner", count: 3, fromPlace: false, removable: 2 },
    { viewer: "the owner", count: 5, fromPlace: false, removable: 4 },
    { viewer: "a super administrator not in the list", count: 2, fromPlace: true, removable: 0 },
    { viewer: "a super administrator not in the list", count: 3, fromPlace: true, removable: 3 },
  ])("$viewer with $count accounts sees $removable links", async ({ viewer, count, fromPlace, removable }) => {
    await logIn(owner);
    const accounts = await placeWithAccounts(count);
    // Comes after the accounts are in place, so the setup runs under the owner's login and only
    // the view under the super administrator's.
    if (fromPlace) await logIn(superAdmin);
    renderAccounts(fromPlace);
    await listed(count);
    // The pattern ends after the digits, so the ids of the links inside a box, which go on with
    // `-remove` or `-reinvite`, are not counted as boxes.
    expect(screen.getAllByTestId(/^admin-account-\d+$/)).toHaveLength(count);
    expect(removeLinks()).toHaveLength(removable);
    if (viewer === "the owner") expect(box(ownerId).queryByRole("button", { name: "Ta bort konto" })).toBeNull();
    for (const account of accounts) {
      expect(box(account.id).getByText(account.email)).toBeTruthy();
      expect(box(account.id).getByText(account.activated ? "Aktiverat konto" : "Inte aktiverat konto")).toBeTruthy();
    }
    // Both sources of the list are asked; let the one not shown answer before the view goes.
    await settle();
  });
});

describe("inviting", () => {
  beforeEach(async () => {
    await logIn(owner);
  });

  it("sends nothing for an empty field, names an ill-formed address, and adds a well-formed one", async () => {
    await placeWithAccounts(2);
    const resetState = renderAccounts();
    await listed(2);
    fireEvent.press(screen.getByTestId("admin-accounts-invite"));
    await settle();
    // `invite` calls `resetState` before the form is submitted, so one call is expected although
    // no request follows.
    expect(resetState).toHaveBeenCalledTimes(1);
    expect(countLine()).toHaveTextContent("2/5 Konton");
    expect(screen.queryByText("Kontot har lagts till")).toBeNull();

    const field = screen.getByTestId("admin-accounts-email");
    fireEvent.changeText(field, "ny-agare");
    fireEvent(field, "blur");
    // Formik validates asynchronously, so the message has to be awaited after the blur.
    expect(await screen.findByText("Ange fullständig email.")).toBeTruthy();

    fireEvent.changeText(field, "ny-agare@lunvo.se");
    fireEvent.press(screen.getByTestId("admin-accounts-invite"));
    expect(await screen.findByText("Kontot har lagts till")).toBeTruthy();
    await listed(3);
    // A successful invitation resets the form; the refused one in the next test must leave the
    // address in place for correction.
    expect(screen.getByTestId("admin-accounts-email")).toHaveProp("value", "");
    expect(screen.getByText("ny-agare@lunvo.se")).toBeTruthy();
  });

  it("shows the server's reason when it refuses, and hides it again when the field is focused", async () => {
    await placeWithAccounts(2);
    renderAccounts();
    await listed(2);
    fireEvent.changeText(screen.getByTestId("admin-accounts-email"), "agare2@lunvo.se");
    fireEvent.press(screen.getByTestId("admin-accounts-invite"));
    expect(await screen.findByText("Något har gått fel")).toBeTruthy();
    expect(screen.getByText("Kontot hör redan till en annan restaurang.")).toBeTruthy();
    expect(screen.getByTestId("admin-accounts-email")).toHaveProp("value", "agare2@lunvo.se");
    // Focus runs `clearFailures`, which removes the error line and, as the list is not full, makes
    // the button ready again.
    fireEvent(screen.getByTestId("admin-accounts-email"), "focus");
    await waitFor(() => expect(screen.queryByText("Något har gått fel")).toBeNull());
    expect(screen.getByTestId("admin-accounts-invite")).toHaveTextContent("Bjud in");
  });

  it("turns an invitation sent again into Inbjudan skickad! until the list is fetched again", async () => {
    const accounts = await placeWithAccounts(3);
    // Accounts added by invitation have not been activated, and only such an account offers to
    // send the invitation again.
    const waiting = accounts.find((account) => !account.activated)!;
    // Read before the view draws: the list's second source may answer while the test waits on the server.
    const mailsBefore = (await server().outbox()).length;
    renderAccounts();
    await listed(3);
    fireEvent.press(box(waiting.id).getByRole("button", { name: "Skicka inbjudan igen" }));
    // Checked without waiting: the view marks the account before the server answers.
    expect(box(waiting.id).getByText("Inbjudan skickad!")).toBeTruthy();
    await waitFor(async () => {
      const mails = await server().outbox();
      expect(mails).toHaveLength(mailsBefore + 1);
      expect(mails.at(-1)?.to).toBe(waiting.email);
    });

    // Inviting someone else makes the view fetch its list again, and a new list empties the set of
    // accounts marked as invited again.
    fireEvent.changeText(screen.getByTestId("admin-accounts-email"), "en-till@lunvo.se");
    fireEvent.press(screen.getByTestId("admin-accounts-invite"));
    await listed(4);
    expect(box(waiting.id).getByRole("button", { name: "Skicka inbjudan igen" })).toBeTruthy();
    expect(box(waiting.id).queryByText("Inbjudan skickad!")).toBeNull();
  });

  it("with five accounts locks the field and the button, and frees them once one is removed", async () => {
    const accounts = await placeWithAccounts(5);
    // Must not be the owner, whose own box has no remove link.
    const other = accounts.find((account) => account.id !== ownerId)!;
    renderAccounts();
    await listed(5);
    expect(screen.getByTestId("admin-accounts-email")).toHaveProp("editable", false);
    expect(screen.getByTestId("admin-accounts-invite")).toBeDisabled();

    await moveCards(() => fireEvent.press(box(other.id).getByRole("button", { name: "Ta bort konto" })));
    expect(screen.getByText("Vill du radera det här kontot?")).toBeTruthy();
    expect(screen.getByText(other.email)).toBeTruthy();
    await moveCards(() => fireEvent.press(screen.getByTestId("modal-decline")));
    // Asks the server and not the screen, which would look the same if a removal had been sent but
    // the list not yet fetched.
    expect(await accountsOfPlace()).toHaveLength(5);

    await moveCards(() => fireEvent.press(box(other.id).getByRole("button", { name: "Ta bort konto" })));
    await moveCards(() => fireEvent.press(screen.getByTestId("modal-accept")));
    await listed(4);
    expect(screen.queryByTestId(`admin-account-${other.id}`)).toBeNull();
    // At four accounts `full` turns false, which unlocks the field and moves the button from
    // `NotValid` to `Ready`.
    expect(screen.getByTestId("admin-accounts-email")).toHaveProp("editable", true);
    expect(screen.getByTestId("admin-accounts-invite")).toBeEnabled();
  });
});

describe("the error line", () => {
  const refused = (message: string) => new CombinedGraphQLErrors({ errors: [{ message }] });
  // Unlike `refused`, this error carries no GraphQL message, so the line is expected to fall back
  // to the general text.
  const offline = new ServerError("Failed to fetch", { response: new Response(null, { status: 502 }), bodyText: "" });
  // Each row gives the invitation's failure, the removal's failure and the expected line. With
  // both "A" and "B" present, "A" wins because `accountsErrorLine` asks the invitation first.
  it.each([
    ["a refused invitation", refused("Kontot finns redan."), undefined, "Kontot finns redan."],
    [
      "a refused removal",
      undefined,
      refused("Kontot hör inte till restaurangen."),
      "Kontot hör inte till restaurangen.",
    ],
    ["both, the invitation first", refused("A"), refused("B"), "A"],
    ["an invitation that never reached the server", offline, undefined, "Kontot gick inte att skapa"],
    [
      "a removal that never reached the server",
      undefined,
      new TypeError("Network request failed"),
      "Kontot gick inte att skapa",
    ],
  ])("%s", (_name, invite, removal, line) => {
    expect(accountsErrorLine(invite, removal)).toBe(line);
  });
});
