/*
 * Wraps the platform picker so that a value outside the choices still has something to show. Such
 * a value adds a grey extra item with the empty value and selects it. The parent owns the value: a
 * pick goes out through onChange, and the extra item disappears once the new value comes back as a
 * prop.
 */
import { Picker } from "@react-native-picker/picker";
import { Image, StyleSheet, View } from "react-native";
import { Colors } from "../../look/Colors";
import { Icons } from "../../look/Icons";
import { textStyle } from "../../look/textStyle";
import { fieldStyle } from "../../controls/form/fieldStyle";

export interface Choice {
  label: string;
  /**
   * Must be unique, since it is also the React key, and not empty, since an empty pick is never
   * passed on.
   */
  value: string;
}

interface ChoicePickerProps {
  choices: readonly Choice[];
  value: string;
  /** Shown, as the empty value, while the value is none of the choices. */
  notChosen: string;
  onChange: (value: string) => void;
  accessibilityLabel: string;
  testID: string;
}

/** A drop-down of choices behind an edit icon; a value that is none of them shows as not chosen yet. */
export function ChoicePicker({ choices, value, notChosen, onChange, accessibilityLabel, testID }: ChoicePickerProps) {
  // With the choices "top" and "bottom", a value of "" or "left" gives false here.
  const chosen = choices.some((choice) => choice.value === value);
  return (
    <View style={fieldStyle.row}>
      <View style={styles.iconBox}>
        <Image source={Icons.edit} resizeMode="contain" style={styles.icon} />
      </View>
      <Picker
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        selectedValue={chosen ? value : ""}
        onValueChange={(next) => {
          // Picking the extra item yields "", which is dropped so that the caller only receives
          // real choices.
          if (typeof next === "string" && next !== "") onChange(next);
        }}
        style={[textStyle.body, styles.picker]}
      >
        {chosen ? null : <Picker.Item label={notChosen} value="" color={Colors.mediumGrey} />}
        {choices.map((choice) => (
          <Picker.Item key={choice.value} label={choice.label} value={choice.value} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  iconBox: {
    width: 36,
    height: 36,
    borderRadius: 8,
    backgroundColor: Colors.lightGrey,
    alignItems: "center",
    justifyContent: "center",
    marginRight: 12,
  },
  icon: { width: 18, height: 18, tintColor: Colors.pink },
  picker: { flex: 1, minHeight: 44, borderWidth: 0, backgroundColor: Colors.transparent },
});
