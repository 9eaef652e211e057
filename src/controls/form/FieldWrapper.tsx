/*
 * Draws the common frame of a form section: an optional title, an optional subtitle, then the
 * children, with an absolutely positioned sign in the top right corner when the section is
 * invalid. It keeps no state; everything comes from the props.
 */
import type { ReactNode } from "react";
import { Image, StyleSheet, Text, View, type ColorValue, type StyleProp, type ViewStyle } from "react-native";
import { Colors } from "../../look/Colors";
import { Icons } from "../../look/Icons";
import { layoutStyle } from "../../look/layoutStyle";
import { textStyle } from "../../look/textStyle";

export interface FieldWrapperProps {
  title?: string;
  /**
   * The star is appended to the title, so without a `title` this has no visible effect.
   */
  required?: boolean;
  subtitle?: string;
  centered?: boolean;
  invalid?: boolean;
  /**
   * Leaves out the whole frame style, its horizontal padding and centring included, so
   * `compressed` then changes nothing; `backgroundColor` and `style` still apply.
   */
  nested?: boolean;
  compressed?: boolean;
  backgroundColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function FieldWrapper({
  title,
  required,
  subtitle,
  centered,
  invalid,
  nested,
  compressed,
  backgroundColor,
  style,
  children,
}: FieldWrapperProps) {
  return (
    <View
      style={[
        nested ? null : [styles.frame, compressed ? styles.compressed : styles.spacious],
        backgroundColor !== undefined ? { backgroundColor } : null,
        style,
      ]}
    >
      {invalid ? <Image testID="field-invalid" source={Icons.obligatory} style={styles.obligatory} /> : null}
      {title !== undefined ? (
        <Text style={[textStyle.headline, styles.title]}>{required ? `${title}*` : title}</Text>
      ) : null}
      {subtitle !== undefined ? (
        <Text style={[textStyle.body, styles.subtitle, centered ? textStyle.center : null]}>{subtitle}</Text>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { ...layoutStyle.horizontalPadding, alignItems: "center" },
  spacious: { paddingVertical: 30 },
  compressed: { paddingVertical: 12 },
  title: { marginBottom: 10, alignSelf: "stretch" },
  subtitle: { width: "100%", marginBottom: 20 },
  obligatory: {
    position: "absolute",
    top: 12,
    right: 12,
    width: 16,
    height: 16,
    tintColor: Colors.pink,
  },
});
