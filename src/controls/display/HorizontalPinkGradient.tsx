/*
 * Lays its children over a gradient from dark pink at the left edge to pink at the right; the
 * equal `y` values keep it level.
 */
import { LinearGradient } from "expo-linear-gradient";
import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import { Colors } from "../../look/Colors";

export interface HorizontalPinkGradientProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function HorizontalPinkGradient({ style, children }: HorizontalPinkGradientProps) {
  return (
    <LinearGradient colors={[Colors.pinkDark, Colors.pink]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={style}>
      {children}
    </LinearGradient>
  );
}
