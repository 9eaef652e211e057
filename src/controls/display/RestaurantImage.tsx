import { LinearGradient } from "expo-linear-gradient";
import type { ReactNode } from "react";
import { Image, StyleSheet, View, type ImageSourcePropType } from "react-native";
import { Colors } from "../../look/Colors";
import { Images } from "../../look/Images";
import { restaurantHeaderHeight } from "../../shell/utils/layout";

export interface RestaurantImageProps {
  image?: { presignedUrl: string } | null;
  src?: ImageSourcePropType;
  noPlaceholder?: boolean;
  children?: ReactNode;
}

function pictureOf({ image, src, noPlaceholder }: RestaurantImageProps): ImageSourcePropType | undefined {
  if (src) return src;
  if (image) return { uri: image.presignedUrl };
  return noPlaceholder ? undefined : Images.restaurantPlaceholder;
}

export function RestaurantImage(props: RestaurantImageProps) {
  const picture = pictureOf(props);
  return (
    <View style={styles.block}>
      {picture !== undefined && (
        <Image testID="restaurant-image" source={picture} resizeMode="cover" style={styles.picture} />
      )}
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
  fade: { position: "absolute", left: 0, right: 0, bottom: 0, height: 80 },
});
