import { useState, type ReactElement } from "react";
import type { FlatList, FlatListProps } from "react-native";
import { SwipeListView } from "react-native-swipe-list-view";
import "./animatedLists";
import { BehindContent } from "./BehindContent";
import { FrontContent } from "./FrontContent";
import type { RestaurantRowRecord } from "./RestaurantRowRecord";

const kSwipeOpenWidth = 150;

type ListProps = Pick<
  FlatListProps<RestaurantRowRecord>,
  | "testID"
  | "style"
  | "scrollEnabled"
  | "onScroll"
  | "scrollEventThrottle"
  | "onEndReached"
  | "onEndReachedThreshold"
  | "contentContainerStyle"
  | "initialNumToRender"
>;

export interface RestaurantRowsProps extends ListProps {
  rows: RestaurantRowRecord[];
  header?: ReactElement;
  footer?: ReactElement | null;
  /** Receives the list itself, e.g. to scroll it back to the top. */
  listRef?: (list: FlatList<RestaurantRowRecord> | null) => void;
  /** Receives the list's close-all, e.g. to close an open row when an enclosing view scrolls. */
  onRowsCloser?: (closeAll: () => void) => void;
}

/**
 * Places as rows that swipe left to reveal their actions, one row open at a time; while a row is open a press on
 * a row closes it instead of opening the place.
 */
export function RestaurantRows({ rows, header, footer, listRef, onRowsCloser, ...list }: RestaurantRowsProps) {
  const [rowOpen, setRowOpen] = useState(false);
  return (
    <SwipeListView<RestaurantRowRecord>
      {...list}
      ref={(rowList) => {
        if (rowList) onRowsCloser?.(() => rowList.closeAllOpenRows());
      }}
      listViewRef={(ref) => listRef?.(ref as unknown as FlatList<RestaurantRowRecord> | null)}
      data={rows}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) => <FrontContent restaurant={item} disableClick={rowOpen} />}
      renderHiddenItem={({ item }) => <BehindContent restaurant={item} />}
      rightOpenValue={-kSwipeOpenWidth}
      disableRightSwipe
      closeOnRowOpen
      closeOnScroll
      closeOnRowBeginSwipe
      onRowOpen={() => setRowOpen(true)}
      onRowClose={() => setRowOpen(false)}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
    />
  );
}
