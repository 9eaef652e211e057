/*
 * Draws an outlined button whose title is both the visible text and the accessibility label. It
 * has no busy or disabled state, so onPress runs on every press.
 */
import { Pressable, StyleSheet, Text } from "react-native";
import { Colors } from "../../../look/Colors";
import { textStyle } from "../../../look/textStyle";

/** The full-width outlined button of the entry screens. */
export function PlainButton({ title, onPress, testID }: { title: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={textStyle.body}>{title}</Text>
    </Pressable>
  );
}

/**
 * The radius is half the height, 24 of 48, which makes the ends fully round.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: "stretch",
    height: 48,
    marginTop: 12,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: Colors.placeholderGrey,
    alignItems: "center",
    justifyContent: "center",
  },
});
