/*
 * Draws the two buttons at the bottom of the filter screen and asks the server how many
 * restaurants the given filter matches. It keeps no filter of its own: the parent passes the
 * filter in and handles both presses. Each edit changes the query's variables, so the number of
 * hits follows the choices before the user has searched.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useRestaurantsCount } from "../../../api/generated";
import { HorizontalPinkGradient } from "../../../controls/display/HorizontalPinkGradient";
import { Colors } from "../../../look/Colors";
import { formattedNumber } from "../../../look/numberFormat";
import { Strings } from "../../../look/Strings";
import { textStyle } from "../../../look/textStyle";
import type { Filter } from "../../../shell/state/filter/Filter";
import { filterVariables } from "../../../shell/state/filter/filterEdits";
import { BusyIndicator } from "../../../controls/display/BusyIndicator";

/**
 * `disabled` concerns the clear button only; search can be pressed even with no hits.
 */
interface Props {
  filter: Filter;
  count: number;
  disabled: boolean;
  onSearch: () => void;
  onClear: () => void;
}

/** Clear on the left with the number of choices, search on the right with the number of hits. */
export function FilterBottom({ filter, count, disabled, onSearch, onClear }: Props) {
  const insets = useSafeAreaInsets();
  const { data, loading } = useRestaurantsCount({ variables: filterVariables(filter) });
  // The zero stands in until an answer is there. It is neither shown nor read out then, because
  // the text and its accessibility label both wait for `data`.
  const hits = data?.restaurantsCount ?? 0;
  // A count below zero is shown as 0. The parent disables the button only at exactly 0, so a count
  // of -1 would read "(0)" and still be pressable.
  const clearText = `${Strings.clear} (${formattedNumber(Math.max(count, 0))})`;
  const searchText = `${Strings.search} (${formattedNumber(hits)} ${Strings.hits})`;

  // While the count loads, an indicator takes the place of the search text. If the count fails,
  // the button has no text but keeps its press and its short accessibility label.
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
      <Pressable
        testID="filter-clear"
        accessibilityRole="button"
        accessibilityLabel={clearText}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onClear}
        style={styles.half}
      >
        <Text style={[textStyle.body, disabled && styles.faded]}>{clearText}</Text>
      </Pressable>
      <HorizontalPinkGradient style={styles.halfGradient}>
        <Pressable
          testID="filter-search"
          accessibilityRole="button"
          accessibilityLabel={data ? searchText : Strings.search}
          onPress={onSearch}
          style={styles.half}
        >
          {loading ? (
            <BusyIndicator color={Colors.white} />
          ) : (
            data && (
              <Text testID="filter-hits" style={[textStyle.body, styles.searchText, hits === 0 && styles.faded]}>
                {searchText}
              </Text>
            )
          )}
        </Pressable>
      </HorizontalPinkGradient>
    </View>
  );
}

/**
 * The gradient and the clear button each take half of the row, and `half` makes the search button
 * fill its gradient. The safe area inset comes on top of the height of 60.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: "row", backgroundColor: Colors.white, borderTopWidth: 1, borderTopColor: Colors.lightGrey },
  half: { flex: 1, height: 60, alignItems: "center", justifyContent: "center" },
  halfGradient: { flex: 1 },
  searchText: { color: Colors.white },
  faded: { opacity: 0.5 },
});
