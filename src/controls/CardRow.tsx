/*
 * Draws a pressable card with a picture on the left and content on the right, the latter split
 * into a main part and a bottom row. The caller chooses what a press does, through either a link
 * or onPress. The picture falls back in steps, from the photo's address to the placeholder to a
 * plain grey box.
 */
import type { ReactNode } from "react";
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from "react-native";
import type { PhotoFragment } from "../api/generated";
import { Colors } from "../look/Colors";
import { layoutStyle } from "../look/layoutStyle";
import type { ScreenLinkProps } from "../shell/state/navigation/screenLink";

export interface CardRowImage {
  image?: Pick<PhotoFragment, "presignedUrl"> | null;
  placeholder?: ImageSourcePropType;
  rounded?: boolean;
}

export interface CardRowProps {
  image: CardRowImage;
  mainContent: ReactNode;
  leftBottomContent?: ReactNode;
  rightBottomContent?: ReactNode;
  /**
   * Ignored when link is given, since the link's props replace both the button role and this
   * handler.
   */
  onPress?: () => void;
  /** Makes the card a link to a screen instead of a button running `onPress`. */
  link?: ScreenLinkProps;
  /**
   * Required because it is what a screen reader announces for the whole card, in place of the
   * texts inside.
   */
  accessibilityLabel: string;
  testID?: string;
}

export function CardRow({
  image,
  mainContent,
  leftBottomContent,
  rightBottomContent,
  onPress,
  link,
  accessibilityLabel,
  testID,
}: CardRowProps) {
  // A missing image, a null one and an empty address all lead to the placeholder; without one,
  // source is undefined and the grey box is drawn.
  const source = image.image?.presignedUrl ? { uri: image.image.presignedUrl } : image.placeholder;
  // Shared by the picture and the grey box, so a card keeps its layout either way: 75 by 75 when
  // square, 50 by 50 when rounded, where a radius of 25 makes a full circle.
  const frame = image.rounded ? styles.round : styles.square;
  return (
    <Pressable
      {...(link ?? { accessibilityRole: "button", onPress })}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={styles.card}
    >
      {source ? (
        <Image testID="card-row-picture" source={source} style={frame} />
      ) : (
        <View testID="card-row-no-picture" style={[frame, styles.empty]} />
      )}
      <View style={styles.content}>
        {mainContent}
        <View style={styles.bottom}>
          <View style={styles.fill}>{leftBottomContent}</View>
          {rightBottomContent}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    ...layoutStyle.shadow,
    flexDirection: "row",
    backgroundColor: Colors.white,
    padding: 12,
    marginVertical: 6,
    borderRadius: 4,
    width: "100%",
  },
  square: { width: 75, height: 75 },
  round: { width: 50, height: 50, borderRadius: 25 },
  empty: { backgroundColor: Colors.lightGrey },
  content: { flex: 1, marginLeft: 12 },
  bottom: { flexDirection: "row", alignItems: "flex-end" },
  fill: { flex: 1 },
});
