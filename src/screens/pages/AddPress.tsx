/*
 * Draws a button of a text and a pink plus, which lie side by side or, when large is set, stacked
 * with a bigger icon. It keeps no state, and a press goes straight to the caller's onPress.
 */
import { Image, Pressable, StyleSheet, Text } from "react-native";
import { Colors } from "../../look/Colors";
import { Icons } from "../../look/Icons";
import { textStyle } from "../../look/textStyle";

interface AddPressProps {
  title: string;
  onPress: () => void;
  /** The large plus under the text, instead of the small one beside it. */
  large?: boolean;
  testID: string;
}

export function AddPress({ title, onPress, large, testID }: AddPressProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={large ? styles.column : styles.row}
    >
      <Text style={textStyle.body}>{title}</Text>
      <Image source={Icons.plus} resizeMode="contain" style={large ? styles.large : styles.small} />
    </Pressable>
  );
}

/**
 * The row takes the full width so that space-between can push the plus to the far edge; the column
 * needs no width because it centres both parts.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    width: "100%",
    paddingVertical: 8,
  },
  column: { alignItems: "center", paddingVertical: 24, gap: 8 },
  small: { width: 30, height: 30, tintColor: Colors.pink },
  large: { width: 56, height: 56, tintColor: Colors.pink },
});
