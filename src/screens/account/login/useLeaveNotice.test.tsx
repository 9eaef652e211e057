/*
 * Checks when `useLeaveNotice` tells the opener that the login screen was left: on unmount, unless
 * `keepWish` came first, and on the back key when that is enabled. `renderScreen` mounts the hook
 * in a one-screen stack and hands its result out to the test.
 */
import { screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { renderStack } from "../../../../testing/renderWithStack";
import { pressBack, reset } from "../../../shell/state/navigation/backKey.fake";
import { useLeaveNotice, type LeaveNotice } from "./useLeaveNotice";

function renderScreen(goBackFunction: () => void, enabled: boolean) {
  const goBack = jest.fn();
  let notice: LeaveNotice | undefined;
  function Screen() {
    // Carried out of the component so that a test can call `keepWish` from outside. It is
    // undefined until the first render, which is why the tests wait for the text first.
    notice = useLeaveNotice(goBackFunction, { enabled, goBack });
    return <Text>form</Text>;
  }
  renderStack({ login: Screen });
  return { goBack, keepWish: () => notice?.keepWish() };
}

beforeEach(reset);

describe("leaving the login screen", () => {
  it("tells the opener when the screen goes away without a login, and not after one", async () => {
    const goBackFunction = jest.fn();
    renderScreen(goBackFunction, true);
    await screen.findByText("form");
    screen.unmount();
    expect(goBackFunction).toHaveBeenCalledTimes(1);

    const kept = jest.fn();
    const { keepWish } = renderScreen(kept, true);
    await screen.findByText("form");
    // Has to come before the unmount, since the hook's cleanup reads the flag at that moment.
    keepWish();
    screen.unmount();
    expect(kept).not.toHaveBeenCalled();
  });

  it("lets the back key of a stacked screen tell the opener and close it, and leaves other screens alone", async () => {
    const goBackFunction = jest.fn();
    const { goBack } = renderScreen(goBackFunction, true);
    await screen.findByText("form");
    // True tells the system that the press was handled. `goBack` is a mock, so the screen stays
    // mounted and the counts below come from the key press alone.
    expect(pressBack()).toBe(true);
    expect(goBackFunction).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
    screen.unmount();

    const rootGoBack = jest.fn();
    renderScreen(rootGoBack, false);
    await screen.findByText("form");
    // With the key disabled the hook answers false and leaves the press to whoever else handles
    // it.
    expect(pressBack()).toBe(false);
    expect(rootGoBack).not.toHaveBeenCalled();
  });
});
