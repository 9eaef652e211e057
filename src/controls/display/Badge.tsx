import { StyleSheet, Text, View, type ColorValue } from "react-native";
import { Colors } from "../../look/Colors";
import { textStyle } from "../../look/textStyle";

export interface BadgeProps {
  /** A text or number is shown; any other value (a plain flag) draws a dot. */
  badge: unknown;
  backgroundColor: ColorValue;
  borderColor?: ColorValue;
}

function badgeText(badge: unknown): string {
  return typeof badge === "string" || typeof badge === "number" ? String(badge) : "";
}

/** Diameter of a badge: 10 points plus 5 per character, a dot counting as one. */
export function badgeSize(badge: unknown): number {
  return 10 + 5 * Math.max(1, badgeText(badge).length);
}

export function Badge({ badge, backgroundColor, borderColor = Colors.white }: BadgeProps) {
  const size = badgeSize(badge);
  const text = badgeText(badge);
  return (
    <View
      testID="badge"
      pointerEvents="none"
      style={[
        styles.badge,
        {
          width: size,
          height: size,
          borderRadius: size,
          backgroundColor,
          borderColor,
        },
      ]}
    >
      {text.length > 0 && <Text style={[textStyle.caption2, styles.text, { color: borderColor }]}>{text}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: "absolute",
    top: 0,
    right: 0,
    borderWidth: 1,
    alignItems: "center",
    justifyContent: "center",
  },
  text: { textAlign: "center" },
});
