/*
 * Draws a pressable row with an icon, a title and optional lines below, and gives it one spoken
 * name joined from its texts.
 */
import type { ReactNode } from "react";
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from "react-native";
import { readOutName } from "../../controls/readOutName";
import { Colors } from "../../look/Colors";
import { textStyle } from "../../look/textStyle";

export interface RestaurantTileProps {
  title: string;
  /**
   * An empty string counts as absent and draws no line.
   */
  information?: string | null;
  /**
   * Drawn as given, so a plain string must come wrapped in Text, which React Native requires.
   */
  subtitle?: ReactNode;
  /** What `subtitle` reads, so the tile's name holds all of its visible text. */
  subtitleText?: string;
  source: ImageSourcePropType;
  /**
   * Colours the icon and the title alike; pink when left out.
   */
  tintColor?: string;
  onPress: () => void;
  testID?: string;
}

/** One actionable line of the place page: directions, hours, phone, mail, links. */
export function RestaurantTile({
  title,
  information,
  subtitle,
  subtitleText,
  source,
  tintColor = Colors.pink,
  onPress,
  testID,
}: RestaurantTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={readOutName([title, information, subtitleText])}
      testID={testID}
      onPress={onPress}
      style={styles.tile}
    >
      <Image source={source} style={[styles.icon, { tintColor }]} />
      <View style={styles.text}>
        <Text style={[textStyle.headline, { color: tintColor }]}>{title}</Text>
        {information ? <Text style={textStyle.subhead}>{information}</Text> : null}
        {subtitle}
      </View>
    </Pressable>
  );
}

/**
 * The text column takes the width left beside the icon, so long lines wrap, and flex-start keeps
 * the icon level with the top line.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: "row",
    alignItems: "flex-start",
    width: "100%",
    paddingVertical: 12,
  },
  icon: { width: 24, height: 24, marginRight: 16, resizeMode: "contain" },
  text: { flex: 1 },
});
