import type { ReactNode } from "react";
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from "react-native";
import { HorizontalPinkGradient } from "../display/HorizontalPinkGradient";

export interface GradientButtonProps {
  onPress?: () => void;
  /** The label. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  flex?: number;
  accessibilityLabel: string;
  disabled?: boolean;
  testID?: string;
}

export function GradientButton({
  onPress,
  children,
  style,
  flex,
  accessibilityLabel,
  disabled,
  testID,
}: GradientButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: Boolean(disabled) }}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={flex !== undefined ? { flex } : undefined}
    >
      <HorizontalPinkGradient style={[styles.face, style]}>{children}</HorizontalPinkGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  face: {
    minHeight: 48,
    borderRadius: 24,
    paddingHorizontal: 24,
    alignItems: "center",
    justifyContent: "center",
  },
});
