import { useEffect, useRef, type RefObject } from "react";
import type { View } from "react-native";

/** A key that moves a stepped control: one step down or up, or to its first or last value. */
export type StepKey = "down" | "up" | "first" | "last";

const kSteps: Record<string, StepKey> = {
  ArrowLeft: "down",
  ArrowDown: "down",
  ArrowRight: "up",
  ArrowUp: "up",
  Home: "first",
  End: "last",
};

/**
 * In the browser the UI kit's slider takes no keys: the arrow keys, Home and End pressed on a focused slider inside
 * `container` are handed to `onStep` instead of scrolling the page. Other keys, and keys in other fields there,
 * are left alone.
 */
export function useStepKeys(container: RefObject<View | null>, onStep: (key: StepKey) => void): void {
  const latest = useRef(onStep);
  useEffect(() => {
    latest.current = onStep;
  });
  useEffect(() => {
    // The browser's views are elements.
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const step = kSteps[event.key];
      const onSlider = event.target instanceof Element && event.target.getAttribute("role") === "slider";
      if (!step || !onSlider || event.altKey || event.ctrlKey || event.metaKey) return;
      event.preventDefault();
      latest.current(step);
    };
    element.addEventListener("keydown", onKeyDown);
    return () => element.removeEventListener("keydown", onKeyDown);
  }, [container]);
}
