import { StyleSheet } from "react-native";
import { Colors } from "../../look/Colors";
import { textStyle } from "../../look/textStyle";

// The look the text fields share: body text on a row with a thin bottom line, red when the field is in error.
export const fieldStyle = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    width: "100%",
    borderBottomWidth: 1,
    borderBottomColor: Colors.placeholderGrey,
  },
  rowError: { borderBottomColor: Colors.error },
  // A browser input keeps its own width as a floor unless told it may shrink, pushing row icons out of narrow cards.
  input: { ...textStyle.body, flex: 1, minWidth: 0, paddingVertical: 10 },
  inputError: { color: Colors.error },
  errorText: {
    ...textStyle.caption1,
    color: Colors.error,
    marginTop: 4,
    alignSelf: "flex-start",
  },
});

/** Placeholder colour: pale while the field has focus or cannot be edited, dark otherwise. */
export function placeholderColor(focused: boolean, editable = true): string {
  return focused || !editable ? Colors.placeholderGrey : Colors.black;
}
