/*
 * Draws an error text above a button whose press runs the caller's retry. It keeps no state, so
 * the caller decides when the message gives way to a new attempt.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";
import { layoutStyle } from "../../../look/layoutStyle";
import { Strings } from "../../../look/Strings";
import { textStyle } from "../../../look/textStyle";

export interface LoadFailedProps {
  text: string;
  /**
   * Given to onPress as it is, so at run time it also receives the press event, which this type
   * leaves out.
   */
  retry: () => void;
}

/** A read that failed: what went wrong and a button that asks again, instead of a spinner that never ends. */
export function LoadFailed({ text, retry }: LoadFailedProps) {
  return (
    <View style={[layoutStyle.flexCenter, styles.box]} testID="load-failed">
      <Text style={[textStyle.body, textStyle.error, textStyle.center]}>{text}</Text>
      <Pressable
        onPress={retry}
        accessibilityRole="button"
        accessibilityLabel={Strings.handleRestaurants.editRestaurant.tryAgain}
        testID="load-failed-retry"
        style={styles.retry}
      >
        <Text style={[textStyle.body, textStyle.pink]}>{Strings.handleRestaurants.editRestaurant.tryAgain}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The retry padding belongs to the Pressable, so it widens the area that takes the press.
 */
const styles = StyleSheet.create({
  box: { ...layoutStyle.horizontalPadding, gap: 16 },
  retry: { paddingVertical: 12, paddingHorizontal: 24 },
});
