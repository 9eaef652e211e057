import { extraPadding, screenHeight } from "../../../shell/state/utils/layout";

export enum SheetState {
  minimized = 0,
  visible = 1,
  open = 2,
  panning = 3,
}

/** The sheet's top, measured from the top of a window `windowHeight` points high. */
export function heightForSheetState(
  state: SheetState,
  windowHeight: number = screenHeight,
  padding: number = extraPadding,
): number {
  switch (state) {
    case SheetState.minimized:
      return windowHeight - 34 - padding;
    case SheetState.visible:
      return windowHeight - 210 - padding;
    case SheetState.open:
    case SheetState.panning:
      return 0;
  }
}

/**
 * Where a released sheet comes to rest. `lastY` is the finger's last position, `dy` the travel and `vy` the
 * speed in points per millisecond (upward negative).
 */
export function sheetStateForRelease(
  lastY: number,
  dy: number,
  vy: number,
  windowHeight: number = screenHeight,
): SheetState {
  const ratio = lastY / windowHeight;
  const byPosition = ratio <= 0.5 ? SheetState.open : ratio < 0.9 ? SheetState.visible : SheetState.minimized;
  if (Math.abs(dy) < 1) return SheetState.visible;
  if (vy < 0) return vy < -0.7 ? SheetState.open : byPosition;
  return vy > 0.3 ? SheetState.minimized : byPosition;
}
