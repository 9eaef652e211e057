/*
 * Draws a pressable gradient pill that holds either its label or a white busy indicator. `flex`
 * goes to the outer pressable, which takes part in the parent's layout, while `style` reaches only
 * the gradient face, after the defaults so that it can override them.
 */
import type { ReactNode } from "react";
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from "react-native";
import { Colors } from "../../look/Colors";
import { HorizontalPinkGradient } from "../display/HorizontalPinkGradient";
import { BusyIndicator } from "../display/BusyIndicator";

export interface GradientButtonProps {
  onPress?: () => void;
  /** The label. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  flex?: number;
  accessibilityLabel: string;
  disabled?: boolean;
  /** Shows a white busy indicator instead of the label; the button stays pressable unless `disabled`. */
  busy?: boolean;
  testID?: string;
}

export function GradientButton({
  onPress,
  children,
  style,
  flex,
  accessibilityLabel,
  disabled,
  busy = false,
  testID,
}: GradientButtonProps) {
  // `busy` changes the look and the accessibility state only, so a caller that must not get a
  // second press while work runs has to pass `disabled` too.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: Boolean(disabled), busy }}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={flex !== undefined ? { flex } : undefined}
    >
      <HorizontalPinkGradient style={[styles.face, style]}>
        {busy ? <BusyIndicator testID={testID ? `${testID}-busy` : undefined} color={Colors.white} /> : children}
      </HorizontalPinkGradient>
    </Pressable>
  );
}

/**
 * The radius is half the minimum height, 24 of 48, which keeps the ends fully round until content
 * makes the face taller.
 */
const styles = StyleSheet.create({
  face: {
    minHeight: 48,
    borderRadius: 24,
    paddingHorizontal: 24,
    alignItems: "center",
    justifyContent: "center",
  },
});
