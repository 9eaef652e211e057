import { LinearGradient } from "expo-linear-gradient";
import { useState, type ReactNode } from "react";
import { Image, StyleSheet, View, type ImageSourcePropType, type LayoutRectangle } from "react-native";
import { Colors } from "../../look/Colors";
import { Images } from "../../look/Images";
import { restaurantHeaderHeight } from "../../shell/state/utils/layout";
import { usePictureSize } from "./usePictureSize";

export interface RestaurantImageProps {
  image?: { presignedUrl: string } | null;
  src?: ImageSourcePropType;
  noPlaceholder?: boolean;
  /** The block's height when it is not the one the page's picture has in this window. */
  height?: number;
  /** Called once the picture is drawn, or has failed to load. */
  onPictureDrawn?: () => void;
  children?: ReactNode;
}

function pictureOf({ image, src, noPlaceholder }: RestaurantImageProps): ImageSourcePropType | undefined {
  if (src) return src;
  if (image) return { uri: image.presignedUrl };
  return noPlaceholder ? undefined : Images.restaurantPlaceholder;
}

// Soft enough that the enlarged copy behind a small picture reads as its colours, not as a blurred photo.
const kBackdropBlur = 24;

export function RestaurantImage(props: RestaurantImageProps) {
  const picture = pictureOf(props);
  const size = usePictureSize(props.src ? undefined : props.image?.presignedUrl);
  const [block, setBlock] = useState<LayoutRectangle | null>(null);
  // A photo smaller than the block is drawn at its own size, centred over an enlarged, softened copy of itself,
  // rather than blown up until it blurs.
  const sharp =
    size && block && (size.width < block.width || size.height < block.height)
      ? { width: Math.min(size.width, block.width), height: Math.min(size.height, block.height) }
      : null;
  return (
    <View
      style={[styles.block, props.height === undefined ? null : { height: props.height }]}
      onLayout={(event) => setBlock(event.nativeEvent.layout)}
    >
      {picture !== undefined && (
        <Image
          testID="restaurant-image"
          source={picture}
          resizeMode="cover"
          blurRadius={sharp ? kBackdropBlur : undefined}
          style={styles.picture}
          onLoad={props.onPictureDrawn}
          onError={props.onPictureDrawn}
        />
      )}
      {picture !== undefined && sharp && block ? (
        <Image
          testID="restaurant-image-sharp"
          source={picture}
          resizeMode="cover"
          style={[
            styles.sharp,
            { ...sharp, left: (block.width - sharp.width) / 2, top: (block.height - sharp.height) / 2 },
          ]}
        />
      ) : null}
      <LinearGradient colors={[Colors.transparent, Colors.white]} style={styles.fade} pointerEvents="none" />
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    height: restaurantHeaderHeight,
    width: "100%",
    justifyContent: "flex-end",
  },
  // A size of its own: the browser's image otherwise keeps a bundled picture's natural width (375).
  picture: { ...StyleSheet.absoluteFill, width: "100%", height: "100%" },
  sharp: { position: "absolute" },
  fade: { position: "absolute", left: 0, right: 0, bottom: 0, height: 80 },
});
