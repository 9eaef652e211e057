/*
 * Mounts the dialog over a one-screen stack and checks what it shows and which answer reaches the
 * asker for each way out: a button, the back key or a rebuilt navigation. Most cases go through
 * askInDialog, which opens the dialog with showModal and hands back the pending answer. One case
 * navigates directly to watch the callback, and one asks from a component through useConfirm. The
 * fake back key is reset before each test.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Pressable, View } from "react-native";
import { renderStack } from "../../../../testing/renderWithStack";
import type { ModalConfig } from "../../../look/ModalConfig";
import { pressBack, reset } from "../navigation/backKey.fake";
import { showModal } from "./showModal";
import { useConfirm } from "./useConfirm";

function Beneath() {
  return <View testID="beneath" />;
}

// The app's dialog over a screen standing for the root stack's `Main`.
function renderDialogStack(beneath: () => React.JSX.Element = Beneath) {
  return renderStack({ Main: beneath }).navigation;
}

// Opens the dialog over the stack's first screen; yields the caller's wait for the answer.
async function askInDialog(config: ModalConfig) {
  const ref = renderDialogStack();
  // Waits for the first screen, so the dialog opens on a stack that is already drawn.
  await screen.findByTestId("beneath");
  let answer: Promise<boolean> | undefined;
  act(() => {
    answer = showModal(ref, config);
  });
  await screen.findByTestId("modal");
  if (!answer) throw new Error("showModal opened nothing");
  // The promise travels inside an object: returned bare from an async function it would be
  // awaited, and the helper would hang until somebody pressed a button.
  return { ref, answer };
}

const question: ModalConfig = {
  title: "Radera omdömet?",
  acceptTitle: "Ja",
  declineTitle: "Nej",
};

beforeEach(reset);

describe("the confirm dialog", () => {
  it("shows only the title and the two buttons for a short question", async () => {
    await askInDialog(question);
    // The pattern matches each text holding at least one character, so a stray description or
    // footer would lengthen the list and fail the test.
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
    const seen: { answer: boolean; shownRoute: string | undefined }[] = [];
    act(() =>
      ref.navigate("modal", {
        config: question,
        // Reading the route inside the callback records whether the dialog was still open at the
        // moment of the answer.
        callback: (answer) => seen.push({ answer, shownRoute: ref.getCurrentRoute()?.name }),
      }),
    );
    fireEvent.press(await screen.findByTestId(button));
    // One entry, with the route still "modal": the answer is given first and the dialog goes back
    // afterwards.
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
    // This drops the modal route without a button or the back key, so the answer has to come from
    // the dialog's unmount cleanup.
    act(() => ref.resetRoot({ index: 0, routes: [{ name: "Main" }] }));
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
    const ref = renderDialogStack(Asker);
    fireEvent.press(await screen.findByTestId("ask"));
    expect(await screen.findByText("Radera omdömet?")).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    // The answer is pushed in a `then`, which runs after the press has returned; the empty async
    // act lets it happen before the check.
    await act(async () => {});
    expect(answers).toEqual([expected]);
    expect(ref.getCurrentRoute()?.name).toBe("Main");
  });
});
