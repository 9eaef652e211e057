/*
 * Draws one pressable row with an icon and a label, both chosen by `mode`, and hands that same
 * mode back when pressed. It holds no state, so the owner decides what a press does and passes a
 * new mode to change the look.
 */
import { Image, Pressable, StyleSheet, Text } from "react-native";
import { Colors } from "../../look/Colors";
import { Icons } from "../../look/Icons";
import { Strings } from "../../look/Strings";
import { textStyle } from "../../look/textStyle";

/** What the picture action row offers; `Remove` draws like `Add`. */
export enum Mode {
  Add = 0,
  Edit = 1,
  Remove = 2,
}

interface AddRowProps {
  mode: Mode;
  onPress: (mode: Mode) => void;
  onBlur?: () => void;
  testID?: string;
}

/** The picture action row: add a picture, or change the one shown. */
export function AddRow({ mode, onPress, onBlur, testID }: AddRowProps) {
  // Only `Edit` is told apart, so any other mode gets the plus icon and the adding text. The label
  // doubles as the accessibility label, which keeps the spoken and the visible text the same.
  const editing = mode === Mode.Edit;
  const label = editing ? Strings.settings.profilePicture.edit : Strings.settings.profilePicture.add;
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(mode)}
      onBlur={onBlur}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Image source={editing ? Icons.edit : Icons.plus} style={styles.icon} tintColor={Colors.pink} />
      <Text style={textStyle.body}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: "100%",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    paddingVertical: 12,
  },
  icon: { width: 20, height: 20, marginRight: 8 },
});
