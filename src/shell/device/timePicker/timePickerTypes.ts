import type { TimeOfDay } from "./timeOfDay";

/** A 24-hour time-of-day picker in the pickers' minute step; the caller holds the value. */
export interface TimePickerProps {
  value: TimeOfDay;
  onChange: (time: TimeOfDay) => void;
  /** Read out for the picker; the browser's two lists add which part they set. */
  accessibilityLabel: string;
  testID?: string;
}
