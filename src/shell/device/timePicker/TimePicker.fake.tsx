import { TextInput } from "react-native";
import { formatTimeOfDay, parseTimeOfDay } from "./timeOfDay";
import type { TimePickerProps } from "./timePickerTypes";

// A picker that is set by typing "HH:mm" into it (`fireEvent.changeText`); what it shows is the value it holds.
export function TimePicker({ value, onChange, accessibilityLabel, testID }: TimePickerProps) {
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={formatTimeOfDay(value)}
      onChangeText={(text) => {
        const time = parseTimeOfDay(text);
        if (time) onChange(time);
      }}
    />
  );
}
