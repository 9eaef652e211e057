/*
 * Draws a switch whose knob and track colour follow `value`. A press calls `onPress` and moves
 * nothing by itself; when the caller passes a new `value`, an effect animates one shared position
 * between 0 and 1, from which both the colour and the knob's offset are derived.
 */
import { useEffect, useRef } from "react";
import { Animated, Easing, Pressable, StyleSheet, type StyleProp, type ViewStyle } from "react-native";
import { Colors } from "../../look/Colors";

export interface SlideCheckboxProps {
  value: boolean;
  /** The caller flips `value`. */
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel: string;
  testID?: string;
}

export const kSlideDuration = 300;
const kTrackWidth = 50;
const kKnobSize = 26;
const kInset = 2;

export function SlideCheckbox({ value, onPress, style, accessibilityLabel, testID }: SlideCheckboxProps) {
  // Starts at the end that matches `value`, so a switch that is already on appears on without
  // sliding; the ref keeps this one value across renders.
  const position = useRef(new Animated.Value(value ? 1 : 0)).current;

  useEffect(() => {
    const slide = Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: kSlideDuration,
      easing: Easing.elastic(0.45),
      // The track colour moves with the knob, and colours cannot run on the native driver.
      useNativeDriver: false,
    });
    slide.start();
    // Stops a running slide when `value` flips again or the switch unmounts; the next slide starts
    // from where the knob is.
    return () => slide.stop();
  }, [position, value]);

  const backgroundColor = position.interpolate({
    inputRange: [0, 1],
    outputRange: [Colors.mediumGrey, Colors.pink],
  });
  // The knob travels what the track leaves free: 50 - 26 - 2 * 2 = 20.
  const translateX = position.interpolate({
    inputRange: [0, 1],
    outputRange: [0, kTrackWidth - kKnobSize - 2 * kInset],
  });

  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      // The browser build drops accessibilityState; screen readers there read the ARIA attribute.
      aria-checked={value}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
    >
      <Animated.View style={[styles.track, { backgroundColor }, style]}>
        <Animated.View style={[styles.knob, { transform: [{ translateX }] }]} />
      </Animated.View>
    </Pressable>
  );
}

/**
 * The track's height comes to 26 + 2 * 2 = 30 and its radius to 15, so its ends are half circles
 * around the knob.
 */
const styles = StyleSheet.create({
  track: {
    width: kTrackWidth,
    height: kKnobSize + 2 * kInset,
    borderRadius: (kKnobSize + 2 * kInset) / 2,
    padding: kInset,
    justifyContent: "center",
  },
  knob: {
    width: kKnobSize,
    height: kKnobSize,
    borderRadius: kKnobSize / 2,
    backgroundColor: Colors.white,
  },
});
