/*
 * Draws a round pressable icon with an optional title before it and an optional badge on its
 * corner. The required label names the button for screen readers, as an icon has no text of its
 * own.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  type ColorValue,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { Colors } from "../../look/Colors";
import { layoutStyle } from "../../look/layoutStyle";
import { textStyle } from "../../look/textStyle";
import { kDefaultHitSlop } from "../../shell/state/utils/layout";
import { Badge } from "./Badge";

export const kIconButtonSize = 40;

export interface IconButtonProps {
  source: ImageSourcePropType;
  onPress?: () => void;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Left undefined, the icon keeps the colours of its file.
   */
  tintColor?: ColorValue;
  title?: string;
  /** Falsy values draw no badge. */
  badge?: unknown;
  elevated?: boolean;
  disabled?: boolean;
  testID?: string;
}

export function IconButton({
  source,
  onPress,
  accessibilityLabel,
  style,
  tintColor,
  title,
  badge,
  elevated = true,
  disabled,
  testID,
}: IconButtonProps) {
  // The caller's `style` comes last and so overrides the base and the raised look. `badge` goes
  // through `Boolean` because a bare 0 before `&&` would itself be rendered, and React Native
  // rejects text outside a `Text`.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: Boolean(disabled) }}
      hitSlop={kDefaultHitSlop}
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, elevated && styles.elevated, style]}
    >
      {title !== undefined && <Text style={[textStyle.subhead, styles.title]}>{title}</Text>}
      <Image source={source} style={[styles.icon, { tintColor }]} resizeMode="contain" />
      {Boolean(badge) && <Badge badge={badge} backgroundColor={Colors.pink} />}
    </Pressable>
  );
}

/**
 * `minWidth` lets a title widen the button, while the radius of 20, half the height, keeps its
 * ends round.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: kIconButtonSize,
    height: kIconButtonSize,
    borderRadius: kIconButtonSize / 2,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
  },
  elevated: { ...layoutStyle.shadow, backgroundColor: Colors.white },
  title: { marginRight: 6 },
  icon: { width: 24, height: 24 },
});
