/*
 * Ends a list with a centred button that asks for more, or with a spinner while the next part
 * loads. It keeps no state: the caller owns `loading` and does the fetching in `onPress`.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";
import { AnimationRotationIcon } from "../controls/form/AnimationRotationIcon";
import { Colors } from "../look/Colors";
import { Icons } from "../look/Icons";
import { Strings } from "../look/Strings";
import { textStyle } from "../look/textStyle";
import { BusyIndicator } from "./display/BusyIndicator";

interface ShowMoreRowProps {
  onPress: () => void;
  loading: boolean;
  /** A blank before the text. */
  leadingBlank?: boolean;
  testID: string;
}

/**
 * Width of the optional blank. The row is centred, so a blank of 20 moves the text 10 points to
 * the right.
 */
const kArrowSize = 20;

export function ShowMoreRow({ onPress, loading, leadingBlank, testID }: ShowMoreRowProps) {
  // The spinner replaces the button, so no second request can be pressed while one is running.
  if (loading) return <BusyIndicator style={styles.row} color={Colors.pink} testID={`${testID}-busy`} />;
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={Strings.general.showMore}
      testID={testID}
    >
      {leadingBlank ? <View style={styles.blank} /> : null}
      <Text style={textStyle.body}>{Strings.general.showMore}</Text>
      <AnimationRotationIcon icon={Icons.arrowDown} tintColor={Colors.pink} rotateTo="0deg" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    paddingVertical: 16,
  },
  blank: { width: kArrowSize },
});
