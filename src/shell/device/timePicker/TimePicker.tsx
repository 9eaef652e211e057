/*
 * Draws two browser select lists, hours and minutes, as one time picker. Each list reports a whole
 * time: the part it sets comes from the chosen option, the other part from the value the caller
 * passed in. No state is kept here, so a choice lasts only if the caller passes it back as the new
 * value.
 */
import type { CSSProperties } from "react";
import { StyleSheet, Text, View } from "react-native";
import { Colors } from "../../../look/Colors";
import { FontFamily } from "../../../look/fonts";
import { Strings } from "../../../look/Strings";
import { textStyle } from "../../../look/textStyle";
import { kMinuteStep } from "./timeOfDay";
import type { TimePickerProps } from "./timePickerTypes";

const kHours = Array.from({ length: 24 }, (_, hour) => hour);
/**
 * With a step of 15 there are 60 / 15 = 4 entries: 0, 15, 30 and 45.
 */
const kStepMinutes = Array.from({ length: 60 / kMinuteStep }, (_, step) => step * kMinuteStep);

/**
 * For the labels only: 5 reads "05", while the option's value stays 5.
 */
const twoDigits = (value: number) => String(value).padStart(2, "0");

// Two lists rather than `<input type="time">`, which a browser draws with AM/PM when its own language asks for it.
export function TimePicker({ value, onChange, accessibilityLabel, testID }: TimePickerProps) {
  // A stored time off the step (from before the pickers had one) stays choosable, so it is sent back as it was.
  const minutes = kStepMinutes.includes(value.minutes)
    ? kStepMinutes
    : [...kStepMinutes, value.minutes].sort((a, b) => a - b);
  // For 08:20 the minute list is 0, 15, 20, 30, 45; without the 20 the select would have no option
  // for the time it was given. Once the caller passes 08:30, the 20 drops out again. The events
  // give the chosen value as text, hence the Number calls.
  return (
    <View style={styles.row}>
      <select
        aria-label={Strings.a11y.hourOf(accessibilityLabel)}
        data-testid={testID ? `${testID}-hours` : undefined}
        value={value.hours}
        onChange={(event) => onChange({ hours: Number(event.target.value), minutes: value.minutes })}
        style={selectStyle}
      >
        {kHours.map((hour) => (
          <option key={hour} value={hour}>
            {twoDigits(hour)}
          </option>
        ))}
      </select>
      <Text style={textStyle.body}>:</Text>
      <select
        aria-label={Strings.a11y.minuteOf(accessibilityLabel)}
        data-testid={testID ? `${testID}-minutes` : undefined}
        value={value.minutes}
        onChange={(event) => onChange({ hours: value.hours, minutes: Number(event.target.value) })}
        style={selectStyle}
      >
        {minutes.map((minute) => (
          <option key={minute} value={minute}>
            {twoDigits(minute)}
          </option>
        ))}
      </select>
    </View>
  );
}

/**
 * Plain CSS outside the StyleSheet, since a select is a DOM element and not a React Native
 * component.
 */
const selectStyle: CSSProperties = {
  appearance: "none",
  width: 44,
  height: 44,
  padding: 0,
  border: "none",
  borderBottom: `1px solid ${Colors.placeholderGrey}`,
  backgroundColor: Colors.transparent,
  color: Colors.text,
  fontFamily: FontFamily.regular,
  fontSize: 20,
  textAlign: "center",
  textAlignLast: "center",
  cursor: "pointer",
};

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", width: 100 },
});
