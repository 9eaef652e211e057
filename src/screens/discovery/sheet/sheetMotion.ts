import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  type PanResponderGestureState,
  type PanResponderInstance,
} from "react-native";
import { heightForSheetState, SheetState, sheetStateForRelease } from "./SheetState";

// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== "web";

/** Moves the sheet to the target state's top and fades the corner control in for `visible`, out otherwise. */
export function setAnimation(
  target: SheetState,
  opacity: Animated.Value,
  position: Animated.Value,
  delay: number,
  disableAnimation: boolean,
): void {
  if (target === SheetState.panning) return;
  const top = heightForSheetState(target);
  const shown = target === SheetState.visible ? 1 : 0;
  if (disableAnimation) {
    position.setValue(top);
    opacity.setValue(shown);
    return;
  }
  Animated.parallel([
    Animated.spring(position, { toValue: top, delay, useNativeDriver }),
    Animated.timing(opacity, {
      toValue: shown,
      duration: 200,
      delay,
      easing: Easing.elastic(0.45),
      useNativeDriver,
    }),
  ]).start();
}

/**
 * The sheet follows a vertical drag from wherever it rests, except fully open, where its list scrolls instead.
 * One handler serves the sheet's whole life and reads the current state when a touch starts: a handler replaced
 * during a drag would lose the drag's start, and the touch system's hold on pending work would never be released.
 */
export function panResponderFromSheetState(
  report: (state: SheetState) => void,
  position: Animated.Value,
  currentState: () => SheetState,
): PanResponderInstance {
  let startTop = 0;
  const movable = () => currentState() !== SheetState.open;
  const rest = (gesture: PanResponderGestureState) => {
    position.setOffset(0);
    const lastY = gesture.moveY || gesture.y0;
    report(sheetStateForRelease(lastY, gesture.dy, gesture.vy));
  };
  return PanResponder.create({
    onStartShouldSetPanResponder: movable,
    onMoveShouldSetPanResponder: (_event, gesture) =>
      movable() && Math.abs(gesture.dy) > 2 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
    onPanResponderGrant: () => {
      startTop = heightForSheetState(currentState());
    },
    onPanResponderMove: (_event, gesture) => {
      position.setOffset(startTop - gesture.y0);
      report(SheetState.panning);
      position.setValue(gesture.moveY);
    },
    onPanResponderRelease: (_event, gesture) => rest(gesture),
    onPanResponderTerminate: (_event, gesture) => rest(gesture),
    onPanResponderTerminationRequest: () => false,
  });
}
