/*
 * Draws the places of the current filter page by page, or a fixed set handed in by the parent.
 * Filter and props become the query's variables, and the answer reaches the rows through a
 * deferred copy while the paging cursor is taken from the newest answer. The list's end signal,
 * the scroll handler and the end of a load can all ask for the next page. They meet in one
 * function whose guards let a single request through at a time.
 */
import { useDeferredValue, useEffect, useMemo, useRef } from "react";
import {
  Animated,
  StyleSheet,
  View,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";
import { LinearGradient } from "expo-linear-gradient";
import { useRestaurants, type RestaurantsQuery, type RestaurantsQueryVariables } from "../../../api/generated";
import { FailedLoad } from "../../../controls/display/FailedLoad";
import { OnDemandRestaurantRows } from "../../../controls/restaurantRow/OnDemandRestaurantRows";
import type { RestaurantRowRecord } from "../../../controls/restaurantRow/RestaurantRowRecord";
import { Colors } from "../../../look/Colors";
import { layoutStyle } from "../../../look/layoutStyle";
import { textStyle } from "../../../look/textStyle";
import { useContextFilter } from "../../../shell/state/filter/FilterProvider";
import { filterVariables } from "../../../shell/state/filter/filterEdits";
import { fetchMoreGeneral, hasMorePages } from "../../../shell/state/paging/fetchMoreGeneral";
import { extraPadding, screenHeight } from "../../../shell/state/utils/layout";
import { recordIdNumber } from "../../../shell/state/utils/idNumber";
import { CachePolicies } from "../../../shell/state/transport/CachePolicies";
import { BusyIndicator } from "../../../controls/display/BusyIndicator";

const kPageSize = 20;
const kFadeHeight = 65;
/**
 * A share of the visible height, used both by the list's own end signal and by the check on the
 * stored scroll position, so that the two agree on where the end begins.
 */
const kEndThreshold = 0.3;

export interface RestaurantListProps {
  /**
   * When given, the query asks for these ids only and paging is off. The records are also drawn as
   * they are until the answer arrives.
   */
  restaurants?: RestaurantRowRecord[];
  parentId?: number;
  title?: string;
  titleOpacity?: Animated.Value;
  scrollable?: boolean;
  nested?: boolean;
  overlay?: boolean;
  /**
   * Called with true while a request runs and also as long as there are no rows, for example while
   * the query is held back.
   */
  setLoading?: (loading: boolean) => void;
  /** Holds the query back, e.g. while the map's first clusters are on their way. */
  skip?: boolean;
}

export function RestaurantList({
  restaurants,
  parentId = 0,
  title,
  titleOpacity,
  scrollable = true,
  nested = false,
  overlay = false,
  setLoading,
  skip = false,
}: RestaurantListProps) {
  const [filter] = useContextFilter();
  // The same object serves the first query and the later pages, so a next page is asked for with
  // the filter and ids that its cursor belongs to.
  const variables = useMemo<RestaurantsQueryVariables>(
    () => ({
      ...filterVariables(filter),
      ids: restaurants ? restaurants.map((place) => recordIdNumber(place.id)) : null,
      parentId,
      limit: kPageSize,
    }),
    [filter, restaurants, parentId],
  );
  const { data, loading, error, fetchMore, refetch } = useRestaurants({
    variables,
    fetchPolicy: CachePolicies.cachedThenServer,
    skip,
  });
  const listRef = useRef<FlatList<RestaurantRowRecord> | null>(null);

  // The rows are drawn in slices that give way to presses elsewhere (on the map beside the list).
  const shownData = useDeferredValue(data);
  // Before the first answer a fixed list shows the records it was given and a filtered list shows
  // nothing. Once there is an answer, its items replace the given records.
  const rows: RestaurantRowRecord[] = shownData ? shownData.restaurants.items : (restaurants ?? []);
  const pageInfo = data?.restaurants.pageInfo;

  useEffect(() => {
    setLoading?.(rows.length === 0 || loading);
  }, [loading, rows.length, setLoading]);

  // A list that can no longer be scrolled by hand is brought back to its top, since the user could
  // not reach the first rows otherwise.
  useEffect(() => {
    if (!scrollable) listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [scrollable]);

  // The client may not report its own next-page request as loading; a second request for the same cursor would
  // append the same page twice.
  const fetchingMore = useRef(false);
  const loadNextPage = () => {
    // Without an answer there is no cursor to continue from, and during a load the cursor may
    // belong to an answer about to be replaced. Calls that stop here are harmless, so callers need
    // not check first.
    if (restaurants || loading || fetchingMore.current || !pageInfo || !hasMorePages(pageInfo)) return;
    // Set before the request starts, and in a ref rather than in state, so that a second end
    // signal arriving before the next drawing already sees it.
    fetchingMore.current = true;
    // A failed page leaves the list as it was; reaching the end again retries.
    fetchMoreGeneral<RestaurantsQuery, RestaurantsQueryVariables, "restaurants">(
      pageInfo,
      fetchMore,
      variables,
      "restaurants",
    )
      .catch(() => undefined)
      .finally(() => {
        // Runs after success and failure alike; otherwise one failed page would stop paging for as
        // long as the list is mounted.
        fetchingMore.current = false;
      });
  };

  // The list's own end signal comes once per content length, also while a page cannot be asked for yet (still
  // loading); the scroll position is therefore kept and checked again whenever loading ends.
  const scrollMetrics = useRef({ offset: 0, visible: 0, content: 0 });
  // With 20 rows of 110 points and a window of 844, the end begins 253.2 points from the bottom.
  // At offset 1200 there are 156 points left, which is near; at 1000 there are 356, which is not.
  // The test for a visible height keeps the initial zeros from counting as the end.
  const nearEnd = () => {
    const { offset, visible, content } = scrollMetrics.current;
    return visible > 0 && content - visible - offset <= kEndThreshold * visible;
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    // Stored before the check below, which reads this ref, and kept for the effect that checks
    // again when loading ends.
    scrollMetrics.current = { offset: contentOffset.y, visible: layoutMeasurement.height, content: contentSize.height };
    if (nearEnd()) loadNextPage();
  };
  useEffect(() => {
    if (!loading && nearEnd()) loadNextPage();
    // Checked when a request ends, not on every drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loading]);

  // Lives inside the list, so it scrolls with the rows and can show the title or an error when
  // there are no rows. An overlay leaves out the busy sign here but still gets the one in the
  // footer.
  const header = (
    <View style={layoutStyle.horizontalMargin}>
      {title !== undefined && (
        <Animated.Text
          testID="restaurant-list-title"
          accessibilityRole="header"
          aria-level={1}
          style={[textStyle.navLabel, styles.title, { opacity: titleOpacity ?? 1 }]}
        >
          {title}
        </Animated.Text>
      )}
      {loading && !overlay && <BusyIndicator testID="restaurant-list-busy" color={Colors.pink} />}
      {error && <FailedLoad error={error} retry={() => void refetch().catch(() => undefined)} style={styles.error} />}
    </View>
  );

  return (
    <View style={overlay ? styles.overlayFrame : styles.frame}>
      <OnDemandRestaurantRows
        testID="restaurant-list"
        style={styles.list}
        listRef={(list) => {
          listRef.current = list;
        }}
        rows={rows}
        held={skip}
        headerFailed={error !== undefined}
        scrollEnabled={scrollable}
        header={header}
        footer={loading ? <BusyIndicator color={Colors.pink} style={styles.footer} /> : null}
        onScroll={onScroll}
        scrollEventThrottle={100}
        onEndReached={loadNextPage}
        onEndReachedThreshold={kEndThreshold}
        contentContainerStyle={nested ? styles.nestedContent : undefined}
      />
      {scrollable && (
        <LinearGradient pointerEvents="none" colors={[Colors.transparent, Colors.white]} style={styles.fade} />
      )}
    </View>
  );
}

/**
 * The normal frame is as tall as the screen whatever its parent's size, while the overlay's frame
 * fills the panel around it. The nested padding lets the last rows scroll clear of the bottom
 * edge.
 */
const styles = StyleSheet.create({
  frame: { width: "100%", height: screenHeight },
  overlayFrame: { flex: 1 },
  list: { flex: 1 },
  title: { color: Colors.pink, marginBottom: 8 },
  error: { marginVertical: 8 },
  footer: { marginVertical: 16 },
  nestedContent: { paddingBottom: 120 + extraPadding },
  fade: { position: "absolute", left: 0, right: 0, bottom: 0, height: kFadeHeight },
});
