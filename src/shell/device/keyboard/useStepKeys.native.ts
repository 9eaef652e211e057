import type { RefObject } from "react";
import type { View } from "react-native";

export type StepKey = "down" | "up" | "first" | "last";

// Phones move their sliders through the screen reader's adjust actions, which the slider handles itself.
export function useStepKeys(_container: RefObject<View | null>, _onStep: (key: StepKey) => void): void {}
