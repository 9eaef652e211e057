/*
 * Runs the stay-or-leave screen inside a small navigation stack and reads the server back to check
 * the marks, the deletion and the logout. A test logs in as an owner with a place, draws the stack
 * with `renderQuestion` and presses its way through the pages by test id. The login sits in the
 * tests and not in `beforeEach`, as they do not all use the same owner.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { logInAs } from "../../../../testing/logInAs";
import { standInServer } from "../../../../testing/standInServer";
import { resetCache, testClient } from "../../../../testing/renderWithApp";
import { renderWithStack } from "../../../../testing/renderWithStack";
import { RoutePlaceholder } from "../../../../testing/RoutePlaceholder";
import { MeDocument, RemoveRestaurantDocument, RestaurantDocument } from "../../../api/generated";
import { credentialFake } from "../../../shell/device/storage/credentialStore.fake";
import { StayInAppQuestionScreen } from "./StayInAppQuestionScreen";
import { CachePolicies } from "../../../shell/state/transport/CachePolicies";

const server = standInServer();
beforeEach(async () => {
  credentialFake.reset();
  testClient(server().graphqlUrl);
  await resetCache();
});

/**
 * The assertions make this throw for an owner without a place, so it cannot be used after a
 * deletion; the tests that delete take the id beforehand.
 */
async function myPlace() {
  const { data } = await testClient(server().graphqlUrl).query({
    query: MeDocument,
    fetchPolicy: CachePolicies.serverFirst,
  });
  return data!.me!.restaurant!;
}

// The screen sits over the map and hands over to the owner's home and settings, drawn here by stand-ins.
function renderQuestion() {
  return renderWithStack(
    {
      stayInAppQuestion: StayInAppQuestionScreen,
      map: RoutePlaceholder,
      myRestaurant: RoutePlaceholder,
      settings: RoutePlaceholder,
    },
    { graphqlUrl: server().graphqlUrl },
  );
}

describe("the stay-in-app question", () => {
  it("is marked as seen once shown, lets at most one answer be chosen, and thanks with what the listing lacks", async () => {
    await logInAs(server().graphqlUrl, "agare@lunvo.se", "lunvo-agare");
    // Guards the premise: if the mark were already set, the wait below would pass without the
    // screen doing anything.
    expect((await myPlace()).hasSeenQuestion).toBe(false);
    const view = renderQuestion();
    // Nothing has been pressed yet, so drawing alone must send the mark. It is polled for because
    // the screen shows no sign of that edit.
    await waitFor(async () => expect((await myPlace()).hasSeenQuestion).toBe(true));

    const stay = await screen.findByTestId("stay-answer-yes");
    const leave = screen.getByTestId("stay-answer-no");
    const answer = () => screen.getByTestId("stay-answer");
    expect(answer()).toBeDisabled();
    fireEvent.press(stay);
    expect(stay).toBeChecked();
    fireEvent.press(leave);
    expect(leave).toBeChecked();
    expect(stay).not.toBeChecked();
    // A second press on the same box clears it. The answer has gone from null to yes, to no and
    // back to null, which disables the button again.
    fireEvent.press(leave);
    expect(leave).not.toBeChecked();
    expect(answer()).toBeDisabled();

    fireEvent.press(stay);
    fireEvent.press(answer());
    expect(await screen.findByText("Tack!")).toBeTruthy();
    // The thanks are drawn without waiting for the server, so this mark has to be polled for too.
    await waitFor(async () => expect((await myPlace()).hasAnsweredQuestion).toBe(true));

    fireEvent.press(screen.getByTestId("stay-settings"));
    expect(await screen.findByTestId("placeholder-settings")).toBeTruthy();
    // Both the map and the question are gone from the stack, so going back from the settings leads
    // to the owner's home.
    expect(view.navigation.getRootState()?.routes.map((entry) => entry.name)).toEqual(["myRestaurant", "settings"]);
  });

  // Stops at the deletion page and returns its delete button unpressed, so that a caller can press
  // it or turn back.
  async function answerLeave() {
    fireEvent.press(await screen.findByTestId("stay-answer-no"));
    fireEvent.press(screen.getByTestId("stay-answer"));
    return screen.findByTestId("stay-delete");
  }

  it("stops at a failed deletion, keeps the session and shows the error look back on the question", async () => {
    await logInAs(server().graphqlUrl, "agare2@lunvo.se", "lunvo-agare2");
    const place = await myPlace();
    const view = renderQuestion();
    await answerLeave();
    fireEvent.press(screen.getByTestId("stay-back"));
    // The tick survives the detour because the screen holds the answer, not the page; it can be
    // submitted again below without a new choice.
    expect(await screen.findByTestId("stay-answer-no")).toBeChecked();
    // Gone by another way meanwhile: the screen's own removal is refused.
    await testClient(server().graphqlUrl).mutate({
      mutation: RemoveRestaurantDocument,
      variables: { id: Number(place.id) },
    });
    fireEvent.press(screen.getByTestId("stay-answer"));
    fireEvent.press(await screen.findByTestId("stay-delete"));
    // The button is disabled while the removal runs, so its being enabled again marks the end of
    // the attempt.
    await waitFor(() => expect(screen.getByTestId("stay-delete")).toBeEnabled());
    fireEvent.press(screen.getByTestId("stay-back"));
    expect(await screen.findByTestId("stay-answer-error")).toBeTruthy();
    // The removal is the first step of the chain, so its failure must leave the credential and the
    // login state untouched.
    expect(view.refreshLoginState).not.toHaveBeenCalled();
    expect(credentialFake.entries().authorization).toBeDefined();
  });

  it("deletes the place, logs out and restarts the navigation", async () => {
    await logInAs(server().graphqlUrl, "agare@lunvo.se", "lunvo-agare");
    const place = await myPlace();
    const view = renderQuestion();
    fireEvent.press(await answerLeave());
    // The refresh is the last step of the chain; once it has been called, the checks below need no
    // waiting.
    await waitFor(() => expect(view.refreshLoginState).toHaveBeenCalled());
    expect(credentialFake.entries().authorization).toBeUndefined();
    const { data } = await testClient(server().graphqlUrl).query({
      query: RestaurantDocument,
      variables: { id: Number(place.id) },
      fetchPolicy: CachePolicies.serverFirst,
    });
    expect(data?.restaurant ?? null).toBeNull();
  });
});
