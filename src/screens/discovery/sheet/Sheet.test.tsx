/*
 * Drives the sheet with simulated touches and checks both the states it asks for and where it ends
 * up. The sheet does not own its state, so a small owner feeds each requested state back and
 * records it in a shared list, which is emptied before each test. Animation is off, so the
 * position can be read straight after a touch.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Animated, Text } from "react-native";
import { screenHeight } from "../../../shell/state/utils/layout";
import { Sheet } from "./Sheet";
import { heightForSheetState, SheetState } from "./SheetState";
import { drag, tap } from "../../../../testing/simulatedTouch";

const reported: SheetState[] = [];

/**
 * Starts in the given state and shows the state's name as the sheet's content, so a test can look
 * for "visible" on screen.
 */
function Owner({ initial }: { initial: SheetState }) {
  const [state, setState] = useState(initial);
  const [opacity] = useState(() => new Animated.Value(0));
  return (
    <Sheet
      sheetState={state}
      setSheetState={(next) => {
        reported.push(next);
        setState(next);
      }}
      disableAnimation
      showGoToTop={state === SheetState.open}
      opacity={opacity}
      visibleStateChild={<Text testID="corner">nära</Text>}
    >
      <Text>{SheetState[state]}</Text>
    </Sheet>
  );
}

/**
 * Reads the sheet's vertical offset from its style, flattening nested style arrays first;
 * undefined when no entry has a transform.
 */
const sheetTop = () => {
  const flat = [screen.getByTestId("restaurant-sheet").props.style].flat(3) as {
    transform?: { translateY: number }[];
  }[];
  return flat.find((entry) => entry?.transform)?.transform?.[0].translateY;
};

beforeEach(() => {
  // Emptied in place, because the owner pushes to this same array.
  reported.length = 0;
});

it("a tap on a minimized sheet raises it to visible at once without animation", () => {
  render(<Owner initial={SheetState.minimized} />);
  expect(sheetTop()).toBe(heightForSheetState(SheetState.minimized));
  // Ten below the sheet's top edge, so the touch lands on the sheet itself.
  tap(screen.getByTestId("restaurant-sheet"), heightForSheetState(SheetState.minimized) + 10);
  expect(reported).toEqual([SheetState.visible]);
  expect(screen.getByText("visible")).toBeTruthy();
  expect(sheetTop()).toBe(heightForSheetState(SheetState.visible));
});

it("follows a slow drag and rests where the release rule says", () => {
  render(<Owner initial={SheetState.visible} />);
  const from = heightForSheetState(SheetState.visible) + 10;
  drag(screen.getByTestId("restaurant-sheet"), from, screenHeight * 0.3, 4000);
  // Only the first and last reports are fixed: panning while the finger moves, then the resting
  // state.
  expect(reported[0]).toBe(SheetState.panning);
  expect(reported[reported.length - 1]).toBe(SheetState.open);
  expect(screen.getByTestId("sheet-to-top")).toBeTruthy();
  expect(screen.queryByTestId("sheet-handle")).toBeNull();
});

it("does not move when open, and its to-top button asks for visible", () => {
  render(<Owner initial={SheetState.open} />);
  drag(screen.getByTestId("restaurant-sheet"), 100, screenHeight * 0.95, 4000);
  // Not even panning may be reported, though the drag covers most of the screen.
  expect(reported).toEqual([]);
  fireEvent.press(screen.getByTestId("sheet-to-top"));
  expect(reported).toEqual([SheetState.visible]);
  expect(screen.getByTestId("sheet-handle")).toBeTruthy();
});
