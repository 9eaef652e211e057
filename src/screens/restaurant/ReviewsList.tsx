/*
 * Shows a place's rating control and, below it, its reviews page by page. The query hook brings
 * the first page; each press on the button hands the current pageInfo and the hook's fetchMore to
 * fetchMoreGeneral for the next. The rating control receives the hook's refetch, so it can have
 * the reviews read again.
 */
import { useState, type RefObject } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import {
  useRestaurantReviews,
  type RestaurantFragment,
  type RestaurantReviewsQuery,
  type RestaurantReviewsQueryVariables,
} from "../../api/generated";
import { IconButton } from "../../controls/display/IconButton";
import { AnimationRotationIcon } from "../../controls/form/AnimationRotationIcon";
import { ReviewRow } from "../../controls/ReviewRow";
import { Colors } from "../../look/Colors";
import { Icons } from "../../look/Icons";
import { layoutStyle } from "../../look/layoutStyle";
import { Strings } from "../../look/Strings";
import { textStyle } from "../../look/textStyle";
import { fetchMoreGeneral, hasMorePages } from "../../shell/state/paging/fetchMoreGeneral";
import { RatingView } from "./rating/RatingView";
import { idNumber } from "../../shell/state/utils/idNumber";
import { BusyIndicator } from "../../controls/display/BusyIndicator";

/**
 * Names just the one method the list calls, so a ref to anything with a matching scrollTo will do.
 */
export interface ScrollToTop {
  scrollTo(options: { x: number; y: number; animated: boolean }): void;
}

export interface ReviewsListProps {
  restaurant: RestaurantFragment;
  title?: string;
  /**
   * Without it the list draws no to-top button, as on the place page, which floats its own.
   */
  topRef?: RefObject<ScrollToTop | null>;
}

/**
 * Five reviews come first and up to ten with each press: 5, 15, 25 and so on while there are more.
 */
const kFirstPage = 5;
const kNextPage = 10;

export function ReviewsList({ restaurant, title, topRef }: ReviewsListProps) {
  // An id that is no number becomes 0, and moreOffered then keeps the button away.
  const restaurantId = idNumber(restaurant.id) ?? 0;
  const { data, loading, fetchMore, refetch } = useRestaurantReviews({
    variables: { restaurantId, limit: kFirstPage },
  });
  const [loadingMore, setLoadingMore] = useState(false);
  const page = data?.restaurantReviews;
  // The arrow drops whatever RatingView passes, so it cannot reach refetch as query variables.
  const rating = <RatingView restaurant={restaurant} refetch={() => refetch()} />;
  // The rating control keeps its place in the tree, so the first review arriving does not reset it.
  if (!page || page.items.length === 0) return <View>{rating}</View>;

  // The button is hidden while either request runs, so a second press cannot ask for the same page
  // twice.
  const moreOffered = restaurantId !== 0 && hasMorePages(page.pageInfo) && !loading && !loadingMore;
  // The flag is lowered in finally, after the catch, so a failed page also brings the button back,
  // and the next press tries again from the same pageInfo.
  const showMore = () => {
    setLoadingMore(true);
    fetchMoreGeneral<RestaurantReviewsQuery, RestaurantReviewsQueryVariables, "restaurantReviews">(
      page.pageInfo,
      fetchMore,
      { restaurantId, limit: kNextPage },
      "restaurantReviews",
    )
      // A failed page leaves the list as it was.
      .catch(() => undefined)
      .finally(() => setLoadingMore(false));
  };

  return (
    <View>
      {rating}
      <View style={styles.block} testID="reviews-list">
        {title ? <Text style={[textStyle.headline, styles.title]}>{title}</Text> : null}
        {page.items.map((review) => (
          <ReviewRow key={review.id} review={review} />
        ))}
        {moreOffered ? (
          <Pressable
            testID="reviews-show-more"
            accessibilityRole="button"
            accessibilityLabel={Strings.general.showMore}
            onPress={showMore}
            style={styles.more}
          >
            <Text style={[textStyle.body, textStyle.pink]}> {Strings.general.showMore}</Text>
            <AnimationRotationIcon icon={Icons.arrowDown} tintColor={Colors.pink} rotateTo="0deg" />
          </Pressable>
        ) : null}
        {loadingMore ? <BusyIndicator testID="reviews-loading-more" color={Colors.pink} /> : null}
        {topRef ? (
          <IconButton
            testID="reviews-to-top"
            source={Icons.toTop}
            tintColor={Colors.pink}
            accessibilityLabel={Strings.a11y.toTop}
            style={styles.toTop}
            onPress={() => topRef.current?.scrollTo({ x: 0, y: 0, animated: true })}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    ...layoutStyle.horizontalPadding,
    alignItems: "center",
    paddingVertical: 24,
  },
  title: { marginBottom: 12 },
  more: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    paddingVertical: 16,
  },
  toTop: { alignSelf: "flex-end" },
});
