import { useState } from "react";
import type { NativeSyntheticEvent, TargetedEvent } from "react-native";

type BlurEvent = NativeSyntheticEvent<TargetedEvent>;

/** A text field's `focused` flag, kept beside the caller's own focus and blur actions. */
export function useFieldFocus(
  onFocus?: () => void,
  onBlur?: (event: BlurEvent) => void,
): {
  focused: boolean;
  onFocus: () => void;
  onBlur: (event: BlurEvent) => void;
} {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    onFocus: () => {
      setFocused(true);
      onFocus?.();
    },
    onBlur: (event) => {
      setFocused(false);
      onBlur?.(event);
    },
  };
}
