/*
 * Draws the phone's own time picker: a compact control on iOS, a pressable field that opens a
 * dialog on Android. Both turn the caller's hours and minutes into a date for the picker and turn
 * the picked date back before calling onChange. Neither keeps the time itself, so a picked time
 * lasts only if the caller passes it back as the new value.
 */
import RNDateTimePicker, { DateTimePickerAndroid } from "@react-native-community/datetimepicker";
import { Platform, Pressable, StyleSheet, Text } from "react-native";
import { Colors } from "../../../look/Colors";
import { textStyle } from "../../../look/textStyle";
import { formatTimeOfDay, kMinuteStep, type TimeOfDay } from "./timeOfDay";
import type { TimePickerProps } from "./timePickerTypes";

// The pickers work on dates; only the time of day of this one is read or shown.
function asDate({ hours, minutes }: TimeOfDay): Date {
  // Today's date carries the time: 8 h 30 min becomes today at 08:30:00.000, local time.
  const date = new Date();
  date.setHours(hours, minutes, 0, 0);
  return date;
}

/**
 * Local getters, to match setHours above; UTC ones would shift the time by the zone's offset.
 */
const fromDate = (date: Date): TimeOfDay => ({ hours: date.getHours(), minutes: date.getMinutes() });

export function TimePicker(props: TimePickerProps) {
  return Platform.OS === "android" ? <AndroidTimePicker {...props} /> : <IosTimePicker {...props} />;
}

function IosTimePicker({ value, onChange, accessibilityLabel, testID }: TimePickerProps) {
  return (
    <RNDateTimePicker
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={asDate(value)}
      mode="time"
      display="compact"
      minuteInterval={kMinuteStep}
      locale="sv_SE"
      onValueChange={(_event, date) => onChange(fromDate(date))}
      style={styles.picker}
    />
  );
}

// Android's picker is a dialog: the field shows the time and opens it.
function AndroidTimePicker({ value, onChange, accessibilityLabel, testID }: TimePickerProps) {
  // The dialog is opened by a call instead of being drawn, so it starts from the value of the
  // latest render.
  const open = () =>
    DateTimePickerAndroid.open({
      value: asDate(value),
      mode: "time",
      display: "spinner",
      is24Hour: true,
      minuteInterval: kMinuteStep,
      onValueChange: (_event, date) => onChange(fromDate(date)),
    });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={open}
      style={[styles.picker, styles.field]}
    >
      <Text style={[textStyle.title2, textStyle.center, textStyle.dark]}>{formatTimeOfDay(value)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picker: { width: 100 },
  field: {
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.placeholderGrey,
  },
});
