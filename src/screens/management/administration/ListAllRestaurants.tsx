/*
 * Fetches all place names, sorts them and draws them as fixed-height rows beside a column of index
 * letters. Each answer flows through `sortedPlaces` into `letterIndex`, so the positions a letter
 * jumps to match the rows on screen. Pressing a row pushes the edit form and hands it a refetch as
 * `goBackFunction`; coming back into view refetches too.
 */
import { useFocusEffect, useNavigation } from "@react-navigation/native";
import { useCallback, useMemo, useRef } from "react";
import { FlatList, Pressable, StyleSheet, Text, View } from "react-native";
import { useAllRestaurantNames } from "../../../api/generated";
import { Colors } from "../../../look/Colors";
import { layoutStyle } from "../../../look/layoutStyle";
import { Strings } from "../../../look/Strings";
import { textStyle } from "../../../look/textStyle";
import { logError } from "../../../shell/state/log/log";
import type { MainNavigation } from "../../../shell/state/navigation/paramLists";
import { Routes } from "../../../shell/state/navigation/Routes";
import { kIndexLetters, letterIndex, sortedPlaces, type PlaceName } from "./letterIndex";
import { LoadFailed } from "./LoadFailed";
import { CachePolicies } from "../../../shell/state/transport/CachePolicies";
import { BusyIndicator } from "../../../controls/display/BusyIndicator";

// Every row has this height, so that any row's place is known without drawing the rows before it.
export const kNameRowHeight = 52;

/** Every place of the catalogue by name in Swedish order, with a letter column that jumps to a letter's first place. */
export function ListAllRestaurants() {
  const navigation = useNavigation<MainNavigation>();
  // The names bypass the normalised cache: storing and reading back one cache object per place cost more than
  // everything else together at a country's scale. The list asks again whenever it comes back into view instead,
  // so names changed in the form show on return.
  const { data, loading, error, refetch } = useAllRestaurantNames({ fetchPolicy: CachePolicies.uncached });
  // False only until the first focus, when the query hook has already asked by itself. Each later
  // focus finds it true and refetches.
  const shown = useRef(false);
  // The callback must keep its identity between renders: a focus effect runs again when its
  // callback changes, so an inline function would refetch on each render while the screen is in
  // focus.
  useFocusEffect(
    useCallback(() => {
      if (shown.current) void refetch().catch(() => undefined);
      shown.current = true;
    }, [refetch]),
  );
  const list = useRef<FlatList<PlaceName>>(null);
  // Sorting runs again only when a new answer arrives. Before the first one the list is empty, but
  // the check on `data` below returns before it is drawn.
  const places = useMemo(() => sortedPlaces(data?.allRestaurants ?? []), [data]);
  const firsts = useMemo(() => letterIndex(places), [places]);

  if (!data) {
    // The retry view needs an error with no request under way; otherwise the spinner shows. Once
    // there is data, `error` is not looked at.
    if (error && !loading)
      return (
        <LoadFailed text={Strings.general.fallbackErrorMessage} retry={() => void refetch().catch(() => undefined)} />
      );
    return <BusyIndicator style={layoutStyle.flexCenter} color={Colors.pink} testID="restaurant-names-loading" />;
  }
  // An answer without places is a valid result and gets a text of its own, apart from loading and
  // failure.
  if (places.length === 0)
    return (
      <View style={layoutStyle.flexCenter}>
        <Text style={[textStyle.body, textStyle.center]}>{Strings.handleRestaurants.editRestaurant.noRestaurants}</Text>
      </View>
    );

  const jump = (index: number) => {
    try {
      // Can reach rows that are not drawn yet, because `getItemLayout` gives their offsets:
      // position 10 lies at 10 * 52 = 520. A `viewPosition` of 0 puts the row at the top edge.
      list.current?.scrollToIndex({ index, animated: false, viewPosition: 0 });
    } catch (failure) {
      // A failed scroll is only logged, so the press does nothing worse than leave the list where
      // it was.
      logError("Error", failure);
    }
  };
  const open = (place: PlaceName) =>
    navigation.push(Routes.editRestaurant, {
      restaurantId: place.id,
      // Not awaited, so the caller can navigate at once while the names load. The empty catch
      // keeps a failed refetch from becoming an unhandled rejection.
      goBackFunction: () => void refetch().catch(() => undefined),
    });

  return (
    <View style={styles.screen}>
      <FlatList
        ref={list}
        testID="restaurant-names"
        style={styles.list}
        data={places}
        keyExtractor={(place) => place.id}
        getItemLayout={(_, index) => ({ length: kNameRowHeight, offset: kNameRowHeight * index, index })}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => open(item)}
            style={styles.row}
            accessibilityRole="button"
            accessibilityLabel={item.name}
            testID={`restaurant-name-${item.id}`}
          >
            <Text style={textStyle.body} numberOfLines={1}>
              {item.name}
            </Text>
          </Pressable>
        )}
      />
      <View style={styles.letters} testID="letter-index">
        {kIndexLetters.map((letter) => {
          // Undefined means that no place starts with this capital. Position 0 is a real target,
          // so the checks below compare with undefined instead of testing for truth.
          const first = firsts.get(letter);
          return (
            <Pressable
              key={letter}
              disabled={first === undefined}
              onPress={() => first !== undefined && jump(first)}
              style={styles.letter}
              accessibilityRole="button"
              accessibilityLabel={letter}
              accessibilityState={{ disabled: first === undefined }}
              testID={`letter-${letter}`}
            >
              <Text style={first === undefined ? [textStyle.caption2, textStyle.light] : textStyle.subhead}>
                {letter}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `row` must keep exactly `kNameRowHeight`, or the offsets from `getItemLayout` drift further with
 * each row; the hairline border lies inside that height. Each `letter` has flex 1, so all 29 share
 * the column's height equally.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, flexDirection: "row" },
  list: { flex: 1 },
  row: {
    height: kNameRowHeight,
    justifyContent: "center",
    paddingLeft: 27,
    paddingRight: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.placeholderGrey,
  },
  letters: { width: 32, paddingVertical: 8 },
  letter: { flex: 1, alignItems: "center", justifyContent: "center" },
});
