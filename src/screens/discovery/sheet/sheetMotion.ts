import { Animated, Easing, PanResponder, Platform, type PanResponderInstance } from "react-native";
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
 * A handler made while a drag runs does not know where that drag started, so it keeps the offset set at the start.
 */
export function panResponderFromSheetState(
  report: (state: SheetState) => void,
  position: Animated.Value,
  state: SheetState,
): PanResponderInstance {
  const movable = state !== SheetState.open;
  return PanResponder.create({
    onStartShouldSetPanResponder: () => movable,
    onMoveShouldSetPanResponder: (_event, gesture) =>
      movable && Math.abs(gesture.dy) > 2 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
    onPanResponderMove: (_event, gesture) => {
      if (gesture.y0) position.setOffset(heightForSheetState(state) - gesture.y0);
      report(SheetState.panning);
      position.setValue(gesture.moveY);
    },
    onPanResponderRelease: (_event, gesture) => {
      position.setOffset(0);
      const lastY = gesture.moveY || gesture.y0;
      report(sheetStateForRelease(lastY, gesture.dy, gesture.vy));
    },
    onPanResponderTerminationRequest: () => false,
  });
}
