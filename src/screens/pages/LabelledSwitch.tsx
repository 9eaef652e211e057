/*
 * Draws a label and a slide checkbox in one row and keeps no state: a press hands the negated
 * `value` to `onChange`, and the parent has to pass that result back in as `value` for the row to
 * show it.
 */
import { StyleSheet, Text, View } from "react-native";
import { SlideCheckbox } from "../../controls/form/SlideCheckbox";
import { textStyle } from "../../look/textStyle";

interface LabelledSwitchProps {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  testID: string;
}

export function LabelledSwitch({ label, value, onChange, testID }: LabelledSwitchProps) {
  return (
    <View style={styles.row}>
      <Text style={[textStyle.body, styles.label]}>{label}</Text>
      <SlideCheckbox value={value} onPress={() => onChange(!value)} accessibilityLabel={label} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", width: "100%", paddingVertical: 6 },
  label: { flex: 1, marginRight: 12 },
});
