/*
 * Draws the star with the rating number on top, in two layers: a still image at first, and an
 * animation that takes over with the first picked rating. The number follows the `rating` prop,
 * but the animation moves only when the parent calls `playForRating` through the ref. A changed
 * prop alone therefore updates the number and plays nothing.
 */
import { useImperativeHandle, useRef, useState, type Ref } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import { Colors } from "../../../look/Colors";
import { Icons } from "../../../look/Icons";
import { textStyle } from "../../../look/textStyle";
import { segmentFor } from "./ratingRules";
import { StarAnimation } from "./StarAnimation";
import type { StarAnimationHandle } from "./starAnimationTypes";

export interface RatingStarHandle {
  /** Plays the stretch of the animation that belongs to `rating`; the still star is gone from then on. */
  playForRating(rating: number | undefined): void;
}

const kStarTint = "#46B2B1";
const kWidth = 200;
const kHeight = 100;

export function RatingStar({ rating, ref }: { rating: number | undefined; ref?: Ref<RatingStarHandle> }) {
  // Goes from true to false once and never back while mounted, so clearing the rating empties the
  // number but does not bring the still image back.
  const [showStaticStar, setShowStaticStar] = useState(true);
  const animation = useRef<StarAnimationHandle>(null);

  // The empty dependency list is enough: the handle uses only a state setter and a ref, which both
  // stay the same between renders.
  useImperativeHandle(
    ref,
    () => ({
      playForRating: (next) => {
        setShowStaticStar(false);
        // The segment follows from the rating; a 5, for example, plays frames 36 to 59.
        animation.current?.playSegment(segmentFor(next));
      },
    }),
    [],
  );

  return (
    <View style={styles.area} testID="rating-star">
      {/* Kept mounted under the still star so it is ready when the first rating is picked. */}
      <View style={[styles.layer, showStaticStar ? styles.hidden : null]}>
        <StarAnimation ref={animation} width={kWidth} height={kHeight} />
      </View>
      {showStaticStar ? (
        <Image testID="rating-static-star" source={Icons.star} style={[styles.layer, styles.staticStar]} />
      ) : null}
      <Text testID="rating-number" style={[textStyle.title1, styles.number]}>
        {rating !== undefined ? String(rating) : ""}
      </Text>
    </View>
  );
}

/**
 * Both layers are taken out of the flow and centred by `area`, so swapping them does not move the
 * number. `hidden` uses opacity because the animation must stay mounted.
 */
const styles = StyleSheet.create({
  area: {
    width: kWidth,
    height: kHeight,
    alignItems: "center",
    justifyContent: "center",
  },
  layer: { position: "absolute" },
  hidden: { opacity: 0 },
  staticStar: {
    width: 95,
    height: 89,
    tintColor: kStarTint,
    resizeMode: "contain",
  },
  number: { color: Colors.white },
});
