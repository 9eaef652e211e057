/*
 * Fires grant, move and release events that carry a hand-built touch history, from which a handler
 * can work out distance and speed. Time is made up and starts at 1000, so speed follows from the
 * arguments and not from how fast the test runs.
 */
import { act, fireEvent } from "@testing-library/react-native";
import type { ReactTestInstance } from "react-test-renderer";

// Drives a view's responder handlers the way the touch system does, for tests of drag gestures.

interface Point {
  y: number;
  time: number;
}

function touchEvent(current: Point, previous: Point, start: Point, active: boolean) {
  const touch = { pageX: 100, pageY: current.y, locationX: 100, locationY: current.y, timestamp: current.time };
  return {
    nativeEvent: { ...touch, touches: active ? [touch] : [], changedTouches: [touch] },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: current.time,
      touchBank: [
        {
          touchActive: active,
          startPageX: 100,
          startPageY: start.y,
          startTimeStamp: start.time,
          currentPageX: 100,
          currentPageY: current.y,
          currentTimeStamp: current.time,
          previousPageX: 100,
          previousPageY: previous.y,
          previousTimeStamp: previous.time,
        },
      ],
    },
  };
}

/** A finger put down at `fromY`, moved evenly to `toY` over `durationMs`, and lifted. */
export function drag(view: ReactTestInstance, fromY: number, toY: number, durationMs: number): void {
  const start = { y: fromY, time: 1000 };
  const steps = 5;
  act(() => {
    fireEvent(view, "responderGrant", touchEvent(start, start, start, true));
  });
  let previous = start;
  for (let step = 1; step <= steps; step += 1) {
    // With `fromY` 100, `toY` 200 and `durationMs` 50, the moves land on 120, 140, 160, 180 and
    // 200 at times 1010 to 1050, a steady 2 per millisecond.
    const current = { y: fromY + ((toY - fromY) * step) / steps, time: start.time + (durationMs * step) / steps };
    act(() => {
      fireEvent(view, "responderMove", touchEvent(current, previous, start, true));
    });
    // Each move must start where the last one ended, or its step would be measured from the grant.
    previous = current;
  }
  act(() => {
    // After the loop `previous` is the end point, so the release adds no movement of its own.
    fireEvent(view, "responderRelease", touchEvent(previous, previous, start, false));
  });
}

/** A finger put down and lifted again without moving. */
export function tap(view: ReactTestInstance, y: number): void {
  const point = { y, time: 1000 };
  act(() => {
    fireEvent(view, "responderGrant", touchEvent(point, point, point, true));
  });
  // A separate act lets updates caused by the grant render before the release fires.
  act(() => {
    fireEvent(view, "responderRelease", touchEvent(point, point, point, false));
  });
}
