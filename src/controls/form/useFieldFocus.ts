import { useState } from "react";

/** A text field's `focused` flag, kept beside the caller's own focus and blur actions. */
export function useFieldFocus(
  onFocus?: () => void,
  onBlur?: () => void,
): {
  focused: boolean;
  onFocus: () => void;
  onBlur: () => void;
} {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    onFocus: () => {
      setFocused(true);
      onFocus?.();
    },
    onBlur: () => {
      setFocused(false);
      onBlur?.();
    },
  };
}
