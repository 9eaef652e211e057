/*
 * Draws a tinted icon that turns to a given angle, moving from where it stands when the angle
 * changes. The angle text is parsed to a number that drives one animated value kept across
 * renders, and interpolation makes it a degree string again for the transform. With a press
 * handler the image sits inside a button; without one it is returned bare.
 */
import { useEffect, useRef } from "react";
import { Animated, Easing, Pressable, StyleSheet, type ImageSourcePropType } from "react-native";
import { kDefaultHitSlop } from "../../shell/state/utils/layout";

export interface AnimationRotationIconProps {
  icon: ImageSourcePropType;
  tintColor: string;
  /** "0deg", "45deg", "180deg", ... */
  rotateTo: string;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

export const kRotationDuration = 200;

/**
 * Reads the leading number and ignores the unit: "45deg" gives 45, and text with no leading number
 * gives 0.
 */
function degrees(angle: string): number {
  const parsed = Number.parseFloat(angle);
  return Number.isFinite(parsed) ? parsed : 0;
}

export function AnimationRotationIcon({
  icon,
  tintColor,
  rotateTo,
  onPress,
  accessibilityLabel,
  testID,
}: AnimationRotationIconProps) {
  const target = degrees(rotateTo);
  // Starts at the first target, so a newly mounted icon is already turned and only later changes
  // are seen moving.
  const angle = useRef(new Animated.Value(target)).current;

  useEffect(() => {
    const turn = Animated.timing(angle, {
      toValue: target,
      duration: kRotationDuration,
      easing: Easing.elastic(0.45),
      useNativeDriver: true,
    });
    turn.start();
    return () => turn.stop();
  }, [angle, target]);

  // One degree in gives one degree out, also outside the range: -45 becomes "-45deg".
  const rotate = angle.interpolate({
    inputRange: [0, 360],
    outputRange: ["0deg", "360deg"],
    extrapolate: "extend",
  });
  const image = (
    <Animated.Image
      testID={onPress ? undefined : testID}
      source={icon}
      style={[styles.icon, { tintColor, transform: [{ perspective: 1000 }, { rotate }] }]}
    />
  );
  if (!onPress) return image;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      hitSlop={kDefaultHitSlop}
      onPress={onPress}
      style={styles.target}
    >
      {image}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { width: 20, height: 20, resizeMode: "contain" },
  // The slop widens the touch on phones only; the browser counts the element itself.
  target: { minWidth: 24, minHeight: 24, alignItems: "center", justifyContent: "center" },
});
