/*
 * Lists reviews page by page and lets each be deleted after a confirmation. Reaching the end of
 * the list loads a further page through `fetchMoreGeneral`; deleting refetches from the start.
 * `loading` covers the hook's own request and `loadingMore` a further page, and together they
 * control the footer spinner and block overlapping page requests.
 */
import { useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import {
  useAllReviews,
  useRemoveReview,
  type AllReviewsQuery,
  type AllReviewsQueryVariables,
} from "../../../api/generated";
import { IconButton } from "../../../controls/display/IconButton";
import { ReviewRow, type ReviewRecord } from "../../../controls/ReviewRow";
import { Colors } from "../../../look/Colors";
import { Icons } from "../../../look/Icons";
import { layoutStyle } from "../../../look/layoutStyle";
import { Strings } from "../../../look/Strings";
import { useConfirm } from "../../../shell/state/dialog/useConfirm";
import { logError } from "../../../shell/state/log/log";
import { fetchMoreGeneral, hasMorePages } from "../../../shell/state/paging/fetchMoreGeneral";
import { recordIdNumber } from "../../../shell/state/utils/idNumber";
import { BusyIndicator } from "../../../controls/display/BusyIndicator";

/**
 * The first request and the refetch after a deletion both use this size; further pages use the
 * smaller one, so the list grows from 20 to 30 to 40.
 */
const kFirstPage = 20;
const kNextPage = 10;

/** Every review of every place, newest first as the server gives them, each with a button that deletes it. */
export function Reviews() {
  const confirm = useConfirm();
  const { data, loading, fetchMore, refetch } = useAllReviews({ variables: { limit: kFirstPage } });
  const [removeReview] = useRemoveReview();
  // Set by hand around each page request, and cleared in `finally`, so a failed page does not
  // block later ones.
  const [loadingMore, setLoadingMore] = useState(false);
  // Undefined until the first answer; the list then draws no rows and `loadMore` returns early.
  const page = data?.reviews;

  const loadMore = () => {
    // The end can be reported again while a page is still on its way. A second request would then
    // start from the same `pageInfo` and ask for the same page twice.
    if (!page || !hasMorePages(page.pageInfo) || loading || loadingMore) return;
    setLoadingMore(true);
    fetchMoreGeneral<AllReviewsQuery, AllReviewsQueryVariables, "reviews">(
      page.pageInfo,
      fetchMore,
      { limit: kNextPage },
      "reviews",
    )
      // A failed page leaves the list as it was; reaching the end again asks once more.
      .catch(() => undefined)
      .finally(() => setLoadingMore(false));
  };

  // Awaits the deletion before refetching, so the new first page is read without the review.
  const remove = async (review: ReviewRecord) => {
    if (!(await confirm(Strings.settings.reviews.erase))) return;
    try {
      await removeReview({ variables: { id: recordIdNumber(review.id) } });
      // A null `after` drops any cursor, so a list grown to 40 rows shrinks back to the first 20.
      await refetch({ limit: kFirstPage, after: null });
    } catch (error) {
      // Catches a failed refetch as well as a failed deletion, so an entry here does not prove
      // that the review still exists.
      logError("Error", error);
    }
  };

  // `onEndReachedThreshold` counts in visible list heights: 0.5 asks for the next page when half a
  // screen is left. The footer spinner shows during the first load too, when there are no rows
  // yet.
  return (
    <FlatList
      testID="moderation-reviews"
      style={styles.list}
      data={page?.items ?? []}
      keyExtractor={(review) => review.id}
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <View style={styles.review}>
            <ReviewRow review={item} />
          </View>
          <IconButton
            source={Icons.close}
            tintColor={Colors.black}
            elevated={false}
            accessibilityLabel={`${Strings.a11y.remove}, ${item.restaurant.name}`}
            onPress={() => void remove(item)}
            testID={`moderation-remove-${item.id}`}
          />
        </View>
      )}
      ListFooterComponent={loading || loadingMore ? <BusyIndicator style={styles.busy} color={Colors.pink} /> : null}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { ...layoutStyle.horizontalPadding, flexDirection: "row", alignItems: "center", gap: 8 },
  review: { flex: 1 },
  busy: { paddingVertical: 16 },
});
