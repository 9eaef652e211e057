/*
 * Tests the confirm dialog as a route in a real stack navigator, asked for in three ways: by
 * navigating with a callback, through showModal and through useConfirm. The dialog is answered by
 * a button, by the back key or by a reset of the navigation, and the tests compare the answer the
 * caller gets and, where it matters, the route that is left. The back key is a fake, and the
 * timers are fake too, so the tests control the clock.
 */
import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Pressable, View } from "react-native";
import type { ModalConfig } from "../../look/ModalConfig";
import { pressBack, reset } from "../navigation/backKey.fake";
import type { RootStackParamList } from "../navigation/paramLists";
import { ModalScreen } from "./ModalScreen";
import { showModal } from "./showModal";
import { useConfirm } from "./useConfirm";

const Stack = createStackNavigator<RootStackParamList>();

function Beneath() {
  return <View testID="beneath" />;
}

/**
 * The first screen can be swapped so that a test can ask from inside the stack, as the useConfirm
 * one does. The returned ref lets a test navigate and read the current route from outside the
 * tree.
 */
function renderDialogStack(beneath: () => React.JSX.Element = Beneath) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, presentation: "transparentModal" }}>
        <Stack.Screen name="Main" component={beneath} />
        <Stack.Screen name="modal" component={ModalScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

// Opens the dialog over the stack's first screen; yields the caller's wait for the answer.
async function askInDialog(config: ModalConfig) {
  const ref = renderDialogStack();
  // The ref can navigate only once the container is ready, so the first screen has to be up before
  // showModal is called.
  await screen.findByTestId("beneath");
  let answer: Promise<boolean> | undefined;
  // The block body keeps the promise from being returned to act, which would otherwise wait for an
  // answer nobody has given yet.
  act(() => {
    answer = showModal(ref, config);
  });
  await screen.findByTestId("modal");
  if (!answer) throw new Error("showModal opened nothing");
  // The promise travels inside an object: returned bare from an async function it would be
  // awaited, and the helper would not complete until the dialog was answered.
  return { ref, answer };
}

const question: ModalConfig = {
  title: "Radera omdömet?",
  acceptTitle: "Ja",
  declineTitle: "Nej",
};

// The cards' opening and closing animations run on the fake clock and are played to their end after each test,
// so none finishes after the test is over.
beforeEach(() => {
  reset();
  jest.useFakeTimers();
});
afterEach(() => {
  act(() => jest.runAllTimers());
  // Has to follow the run above, since timers still pending on the fake clock do not fire once the
  // real ones are back.
  jest.useRealTimers();
});

describe("the confirm dialog", () => {
  it("shows only the title and the two buttons for a short question", async () => {
    await askInDialog(question);
    // The pattern matches any text with a character in it, so the comparison also fails on an
    // extra text or another order.
    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual(["Radera omdömet?", "Ja", "Nej"]);
    expect(screen.getAllByRole("button").map((button) => button.props.accessibilityLabel)).toEqual(["Ja", "Nej"]);
  });

  it("shows the description and the footer when given", async () => {
    await askInDialog({
      ...question,
      description: "Beskrivning",
      footer: "\nFotnot",
    });
    expect(screen.getByText("Beskrivning")).toBeTruthy();
    expect(screen.getByText("\nFotnot")).toBeTruthy();
  });

  it.each([
    ["modal-accept", true],
    ["modal-decline", false],
  ])("hands the answer of %s to the caller before it closes", async (button, expected) => {
    const ref = renderDialogStack();
    await screen.findByTestId("beneath");
    // The route is noted inside the callback because the dialog is gone by the time of the checks:
    // "modal" noted here and "Main" afterwards prove that the answer comes first and the closing
    // second.
    const seen: { answer: boolean; shownRoute: string | undefined }[] = [];
    act(() =>
      ref.navigate("modal", {
        config: question,
        callback: (answer) => seen.push({ answer, shownRoute: ref.getCurrentRoute()?.name }),
      }),
    );
    fireEvent.press(await screen.findByTestId(button));
    expect(seen).toEqual([{ answer: expected, shownRoute: "modal" }]);
    expect(ref.getCurrentRoute()?.name).toBe("Main");
  });

  it.each([
    ["accepting", "modal-accept", true],
    ["declining", "modal-decline", false],
  ])("completes the wait of showModal when %s", async (_case, button, expected) => {
    const { answer } = await askInDialog(question);
    fireEvent.press(screen.getByTestId(button));
    await expect(answer).resolves.toBe(expected);
  });

  it("answers no and closes when left with the back key", async () => {
    const { ref, answer } = await askInDialog(question);
    let handled = false;
    act(() => {
      handled = pressBack();
    });
    expect(handled).toBe(true);
    await expect(answer).resolves.toBe(false);
    expect(ref.getCurrentRoute()?.name).toBe("Main");
  });

  it("answers no when the navigation is rebuilt under an open dialog", async () => {
    const { ref, answer } = await askInDialog(question);
    // The reset takes the dialog's route away without a button or the back key being pressed. The
    // wait must still end, or the caller would hang on a question no longer on the screen.
    act(() => ref.resetRoot({ index: 0, routes: [{ name: "Main" }] }));
    // The dialog's card leaves with its closing animation.
    act(() => jest.runAllTimers());
    await expect(answer).resolves.toBe(false);
  });

  it.each([
    ["modal-accept", true],
    ["modal-decline", false],
  ])("answers a question asked through useConfirm, pressing %s", async (button, expected) => {
    const answers: boolean[] = [];
    function Asker() {
      const confirm = useConfirm();
      return (
        <Pressable
          testID="ask"
          accessibilityRole="button"
          accessibilityLabel="Fråga"
          onPress={() => void confirm(question).then((answer) => answers.push(answer))}
        />
      );
    }
    // Asker is the stack's first screen, so the hook runs inside the navigation tree.
    const ref = renderDialogStack(Asker);
    fireEvent.press(await screen.findByTestId("ask"));
    expect(await screen.findByText("Radera omdömet?")).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    // The answer is pushed in a promise callback, after the press has returned; the empty async
    // act lets it run before the check.
    await act(async () => {});
    expect(answers).toEqual([expected]);
    expect(ref.getCurrentRoute()?.name).toBe("Main");
  });
});
