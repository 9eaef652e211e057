/*
 * Draws an outlined, rounded button whose title is both the visible text and the accessibility
 * label; it holds no state and passes presses straight to `onPress`.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from "react-native";
import { Colors } from "../../look/Colors";
import { textStyle } from "../../look/textStyle";

export interface PlainButtonProps {
  title: string;
  onPress: () => void;
  /**
   * Applied after the base style, so a value given here wins, such as a different `alignSelf` or
   * `marginTop`.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The outlined button: full width unless `style` says otherwise. */
export function PlainButton({ title, onPress, style, testID }: PlainButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <Text style={textStyle.body}>{title}</Text>
    </Pressable>
  );
}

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
