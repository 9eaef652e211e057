/*
 * Draws a label as a small circle holding its picture or, without one, its name. The choice hangs
 * on whether the picture has an address, and `shownLabelText` makes the same test, so picture and
 * text do not appear together.
 */
import { Image, StyleSheet, Text, View } from "react-native";
import { Colors } from "../../look/Colors";
import { textStyle } from "../../look/textStyle";

/** A place's label or a filter option: an eco mark or farm-shop mark with its score. */
export interface LabelRecord {
  id: string;
  name: string;
  /**
   * Not drawn in the circle.
   */
  score?: number;
  image?: { presignedUrl?: string | null } | null;
}

export interface LabelProps {
  label: LabelRecord;
  selected?: boolean;
  size?: number;
}

/** The text a label shows: its name, unless it has a picture. */
export function shownLabelText(label: LabelRecord): string | null {
  // Reads as (address or empty name) ? null : name. An empty address is falsy, so "Krav" with
  // address "" still shows "Krav", while an empty name without a picture gives null.
  return label.image?.presignedUrl || label.name.length === 0 ? null : label.name;
}

/**
 * `size` is the circle's diameter; the picture takes 80% of it, 14.4 points at the default 18.
 */
export function Label({ label, selected = false, size = 18 }: LabelProps) {
  const uri = label.image?.presignedUrl;
  const text = shownLabelText(label);
  return (
    <View
      testID={`label-${label.id}`}
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }, selected && styles.selected]}
    >
      {uri ? (
        <Image
          testID="label-image"
          source={{ uri }}
          resizeMode="contain"
          style={{ width: size * 0.8, height: size * 0.8 }}
        />
      ) : (
        text !== null && (
          <Text numberOfLines={1} style={textStyle.caption2}>
            {text}
          </Text>
        )
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: Colors.white,
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
  },
  selected: { borderWidth: 1, borderColor: Colors.pink },
});
