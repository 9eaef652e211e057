/*
 * Draws one review as a card row: rating and comment beside the reviewer's picture, or, on the
 * profile, beside the restaurant's picture and name. A single press handler chooses between the
 * caller's `onPress`, folding the comment and opening the restaurant, and it serves both the row
 * and its link. Two pieces of state steer it: whether the full comment shows, and whether a
 * restaurant opened from here has yet to be popped.
 */
import { useNavigation } from "@react-navigation/native";
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import type { PaginatedReviewsFragment } from "../api/generated";
import { Colors } from "../look/Colors";
import { Icons } from "../look/Icons";
import { Images } from "../look/Images";
import { Strings } from "../look/Strings";
import { textStyle } from "../look/textStyle";
import { Routes } from "../shell/state/navigation/Routes";
import type { MainNavigation } from "../shell/state/navigation/paramLists";
import { screenLink } from "../shell/state/navigation/screenLink";
import { CardRow } from "./CardRow";
import { readOutName } from "./readOutName";
import { AnimationRotationIcon } from "./form/AnimationRotationIcon";
import { RestaurantRating } from "./restaurantRow/RestaurantRating";
import { shortComment } from "./reviewShortening";

export type ReviewRecord = PaginatedReviewsFragment["items"][number];

export interface ReviewRowProps {
  review: ReviewRecord;
  /** The user's own review on the profile: shows the place instead of the reviewer. */
  fromProfile?: boolean;
  onPress?: () => void;
}

export function ReviewRow({ review, fromProfile = false, onPress }: ReviewRowProps) {
  const navigation = useNavigation<MainNavigation>();
  // Starts unfolded on the profile, where the first press opens the restaurant instead of
  // unfolding. The prop is read at mount only, so a later change of `fromProfile` does not fold
  // the text again.
  const [expanded, setExpanded] = useState(fromProfile);
  const [opening, setOpening] = useState(false);
  const short = shortComment(review.description);
  // A null `short` means there is nothing to unfold: the full text shows whatever `expanded`
  // holds, and the arrow below is left out. A missing description becomes an empty string.
  const comment = short !== null && !expanded ? short : (review.description ?? "");

  const press = () => {
    if (onPress) {
      onPress();
    } else if (!fromProfile || opening) {
      setExpanded((shown) => !shown);
    } else {
      // Stays true from the push until `onPop` runs, so a second press in between does not push
      // the restaurant twice.
      setOpening(true);
      navigation.push(Routes.restaurant, {
        restaurant: review.restaurant,
        onPop: () => setOpening(false),
      });
    }
  };

  // A review on the profile leads to its place.
  const link =
    fromProfile && !onPress ? screenLink(Routes.restaurant, { restaurant: review.restaurant }, press) : undefined;

  const image = fromProfile
    ? {
        image: review.restaurant.image,
        placeholder: Images.restaurantPlaceholder,
        rounded: true,
      }
    : { image: review.user.image, rounded: true };

  return (
    <CardRow
      testID={`review-${review.id}`}
      accessibilityLabel={readOutName(
        [fromProfile ? review.restaurant.name : null, comment],
        [Strings.a11y.ratingOf(review.rating)],
      )}
      image={image}
      onPress={press}
      link={link}
      mainContent={
        <View>
          {fromProfile ? <Text style={textStyle.body}>{review.restaurant.name}</Text> : null}
          <RestaurantRating rating={review.rating} dontShowEmptyStars decorative />
        </View>
      }
      leftBottomContent={
        <Text testID={`review-${review.id}-comment`} style={[textStyle.body, styles.comment]}>
          {comment}
        </Text>
      }
      rightBottomContent={
        short !== null ? (
          <AnimationRotationIcon
            testID={`review-${review.id}-arrow`}
            icon={Icons.arrowDown}
            tintColor={Colors.pink}
            rotateTo={expanded ? "180deg" : "0deg"}
          />
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({ comment: { marginTop: 4 } });
