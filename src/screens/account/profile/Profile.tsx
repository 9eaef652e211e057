/*
 * Draws the user's profile: the picture, then the favourite restaurants, then the user's own
 * reviews. Three separate queries feed it, so each part appears, fails and retries without waiting
 * for the others. Both lists start with one small page and grow through `loadMore`, which runs
 * `fetchMoreGeneral` with the page info of what is already shown and tracks which list is loading.
 */
import { useNavigation } from "@react-navigation/native";
import { useState } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import { useFavoriteRestaurants, useMe, useUserReviews } from "../../../api/generated";
import type {
  FavoriteRestaurantsQuery,
  FavoriteRestaurantsQueryVariables,
  UserReviewsQuery,
  UserReviewsQueryVariables,
} from "../../../api/generated";
import { AddRow, Mode } from "../../../controls/restaurantForm/AddRow";
import { FailedLoad } from "../../../controls/display/FailedLoad";
import { HorizontalPinkGradient } from "../../../controls/display/HorizontalPinkGradient";
import { OnDemandRestaurantRows } from "../../../controls/restaurantRow/OnDemandRestaurantRows";
import { ReviewRow } from "../../../controls/ReviewRow";
import { ShowMoreRow } from "../../../controls/ShowMoreRow";
import { Colors } from "../../../look/Colors";
import { Images } from "../../../look/Images";
import { Strings } from "../../../look/Strings";
import { textStyle } from "../../../look/textStyle";
import type { MainNavigation } from "../../../shell/state/navigation/paramLists";
import { fetchMoreGeneral, hasMorePages } from "../../../shell/state/paging/fetchMoreGeneral";
import { CachePolicies } from "../../../shell/state/transport/CachePolicies";

/**
 * Used for the first page and for every further one: a list opens with up to two rows, and a press
 * on its show-more row asks for two more.
 */
const kPageSize = 2;
/**
 * The picture's radius and its overlap with the band are derived from this, so a new size keeps
 * the circle round and centred on the band's edge.
 */
const kPictureSize = 120;

interface ProfileProps {
  /** Receives the favourites list's close-all, so the screen can close an open row when it scrolls. */
  onRowsCloser?: (closeAll: () => void) => void;
}

export function Profile({ onRowsCloser }: ProfileProps) {
  const navigation = useNavigation<MainNavigation>();
  const me = useMe();
  // An error can stand beside rows already held, so the failure block below is drawn only when
  // there is no page at all.
  const favorites = useFavoriteRestaurants({
    variables: { limit: kPageSize },
    fetchPolicy: CachePolicies.cachedThenServer,
  });
  const reviews = useUserReviews({
    variables: { limit: kPageSize },
    fetchPolicy: CachePolicies.cachedThenServer,
  });
  // Names the list whose show-more row is busy, so that a press on one does not make the other
  // look busy too.
  const [loadingMore, setLoadingMore] = useState<"favorites" | "reviews" | null>(null);

  // Undefined while `Me` loads as well as when the user has no picture. The placeholder covers
  // both, but the row for adding a picture also waits for loading to end, so it does not flash up
  // for a user who has one.
  const picture = me.data?.me?.image?.presignedUrl;
  const favoritePage = favorites.data?.favoriteRestaurants;
  const reviewPage = reviews.data?.userReviews;

  // A failed page leaves the list as it was; there is nothing to tell the user.
  const loadMore = (list: "favorites" | "reviews", load: () => Promise<unknown>) => {
    // Set before the request starts and cleared in `finally`, so the row stops looking busy after
    // a failure too and can be pressed again. The `catch` comes first to keep a failed page from
    // becoming an unhandled rejection.
    setLoadingMore(list);
    load()
      .catch(() => undefined)
      .finally(() => setLoadingMore(null));
  };

  // The favourites do not scroll by themselves and render all their rows at once, as they are part
  // of a longer page that scrolls as a whole. `rows` and `initialNumToRender` both follow the
  // loaded items, so a further page is counted in as well. The retries swallow their rejection
  // because the query's own `error` is what the page shows. When favourites have failed with
  // nothing to show, the reviews' failure is passed `quiet`, as it is then the second one on the
  // page.
  return (
    <View>
      <HorizontalPinkGradient style={styles.band} />
      <View style={styles.pictureBlock}>
        <Image
          source={picture ? { uri: picture } : Images.placeholder}
          style={styles.picture}
          testID="profile-picture"
          accessibilityIgnoresInvertColors
        />
        {!picture && !me.loading ? (
          <AddRow mode={Mode.Add} onPress={() => navigation.push("profilePicture")} testID="profile-add-picture" />
        ) : null}
      </View>
      <View style={styles.shade} />

      <Text accessibilityRole="header" aria-level={2} style={[textStyle.navLabel, textStyle.active, styles.header]}>
        {Strings.userProfile.favoriteRestaurants}
      </Text>
      {favorites.error && !favoritePage ? (
        <FailedLoad
          error={favorites.error}
          retry={() => void favorites.refetch().catch(() => undefined)}
          style={styles.failure}
        />
      ) : null}
      {favoritePage ? (
        <OnDemandRestaurantRows
          onRowsCloser={onRowsCloser}
          testID="profile-favorites"
          rows={favoritePage.items}
          scrollEnabled={false}
          initialNumToRender={favoritePage.items.length}
        />
      ) : null}
      {favoritePage && hasMorePages(favoritePage.pageInfo) ? (
        <ShowMoreRow
          leadingBlank
          loading={loadingMore === "favorites"}
          testID="profile-favorites-more"
          onPress={() =>
            loadMore("favorites", () =>
              fetchMoreGeneral<FavoriteRestaurantsQuery, FavoriteRestaurantsQueryVariables, "favoriteRestaurants">(
                favoritePage.pageInfo,
                favorites.fetchMore,
                { limit: kPageSize },
                "favoriteRestaurants",
              ),
            )
          }
        />
      ) : null}

      <View style={styles.separator} />

      <Text accessibilityRole="header" aria-level={2} style={[textStyle.navLabel, textStyle.active, styles.header]}>
        {Strings.userProfile.reviews}
      </Text>
      {reviews.error && !reviewPage ? (
        <FailedLoad
          error={reviews.error}
          retry={() => void reviews.refetch().catch(() => undefined)}
          quiet={Boolean(favorites.error && !favoritePage)}
          style={styles.failure}
        />
      ) : null}
      <View testID="profile-reviews">
        {reviewPage?.items.map((review) => (
          <ReviewRow key={review.id} review={review} fromProfile />
        ))}
      </View>
      {reviewPage && hasMorePages(reviewPage.pageInfo) ? (
        <ShowMoreRow
          loading={loadingMore === "reviews"}
          testID="profile-reviews-more"
          onPress={() =>
            loadMore("reviews", () =>
              fetchMoreGeneral<UserReviewsQuery, UserReviewsQueryVariables, "userReviews">(
                reviewPage.pageInfo,
                reviews.fetchMore,
                { limit: kPageSize },
                "userReviews",
              ),
            )
          }
        />
      ) : null}
    </View>
  );
}

/**
 * The negative margin pulls the picture up by half its height: with a band of 180 and a picture of
 * 120, it reaches from 120 to 240, with its centre on the band's lower edge. The radius of 60
 * makes it a circle.
 */
const styles = StyleSheet.create({
  band: { width: "100%", height: 180 },
  pictureBlock: { alignItems: "center", marginTop: -kPictureSize / 2 },
  picture: {
    width: kPictureSize,
    height: kPictureSize,
    borderRadius: kPictureSize / 2,
    borderWidth: 3,
    borderColor: Colors.white,
    backgroundColor: Colors.lightGrey,
  },
  shade: { height: 6, backgroundColor: Colors.black08, marginTop: 16 },
  // The darker pink keeps the headings readable on the grey page.
  header: { marginHorizontal: 27, marginTop: 24, marginBottom: 12, color: Colors.pinkDark },
  failure: { marginHorizontal: 27 },
  separator: { height: 1, backgroundColor: Colors.lightGrey, marginTop: 16 },
});
