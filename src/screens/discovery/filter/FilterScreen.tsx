/*
 * Lets the user put together a filter from towns, restaurant names, labels, offers and food types.
 * Edits go into `pending`, which also feeds the hit count in the bottom bar. Search writes it to
 * the shared filter and leaves the screen, while clear writes an emptied one and stays. Labels
 * need a second state, `tokens`, because one visible choice can stand for several ids in the
 * filter; the two have to change together.
 */
import { useCallback, useEffect, useLayoutEffect, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { StatusBar } from "expo-status-bar";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useFilterOptions } from "../../../api/generated";
import { FailedLoad } from "../../../controls/display/FailedLoad";
import { IconButton } from "../../../controls/display/IconButton";
import { LabelView } from "../../../controls/display/LabelView";
import { navBarTitle } from "../../../controls/display/NavBarText";
import { SelectableOptions } from "../../../controls/display/SelectableOptions";
import { Colors } from "../../../look/Colors";
import { Icons } from "../../../look/Icons";
import { layoutStyle } from "../../../look/layoutStyle";
import { Strings } from "../../../look/Strings";
import type { Filter, FilterLabel } from "../../../shell/state/filter/Filter";
import { pressLabel, screenCount, toggleValue, tokensForFilter } from "../../../shell/state/filter/filterEdits";
import { useContextFilter } from "../../../shell/state/filter/FilterProvider";
import type { MainScreenProps } from "../../../shell/state/navigation/paramLists";
import { Routes } from "../../../shell/state/navigation/Routes";
import { SearchField } from "../search/SearchField";
import { CityItem, RestaurantItem } from "./FilterChip";
import { FilterBottom } from "./FilterBottom";
import { FilterOption } from "../../../controls/display/FilterOption";
import { useColumnWidth } from "../../../shell/state/utils/useColumnWidth";
import { recordIdNumber } from "../../../shell/state/utils/idNumber";

/**
 * Used both for the padding of the content and in the label size, so the two stay in step.
 */
const kSidePadding = 36;

/** Builds a new filter on a copy of the shared one; nothing reaches the map until search or clear. */
export function FilterScreen({ navigation, route }: MainScreenProps<"filter">) {
  const [storedFilter, setStoredFilter] = useContextFilter();
  // The stored filter is read on the first render only. Later changes of the store do not reach
  // `pending`, and closing the screen without searching drops the edits.
  const [pending, setPending] = useState<Filter>(storedFilter);
  const [tokens, setTokens] = useState<FilterLabel[]>([]);
  const width = useColumnWidth();
  const insets = useSafeAreaInsets();
  const { data, error, refetch } = useFilterOptions();
  const options = data?.filterOptions;
  // Decides which header button there is: menu at the left when set, otherwise close at the right.
  const toMenu = route.params?.toMenu === true;

  // A layout effect sets the header before the screen is painted. The unused side gets a function
  // returning null, which also keeps the navigator's default back button away.
  useLayoutEffect(() => {
    navigation.setOptions({
      ...navBarTitle(Strings.filter),
      headerLeft: toMenu
        ? () => (
            <IconButton
              testID="filter-menu"
              accessibilityLabel={Strings.a11y.menu}
              source={Icons.menu}
              elevated={false}
              style={layoutStyle.horizontalMargin}
              onPress={() => {
                navigation.popToTop();
                navigation.push(Routes.menu, { filterActive: true });
              }}
            />
          )
        : () => null,
      headerRight: toMenu
        ? () => null
        : () => (
            <IconButton
              testID="filter-close"
              accessibilityLabel={Strings.a11y.close}
              source={Icons.close}
              tintColor={Colors.text}
              elevated={false}
              style={layoutStyle.horizontalMargin}
              onPress={() => navigation.goBack()}
            />
          ),
    });
  }, [navigation, toMenu]);

  // The pending record's labels are ids of every chosen level; the screen shows one token per label name.
  const labels = options?.labels;
  // `tokens` stays empty until the options have arrived, since the ids in a stored filter cannot
  // be matched to label names without them.
  useEffect(() => {
    if (labels) setTokens(tokensForFilter(pending, labels));
    // Only a new answer of the options recomputes the tokens; presses keep them themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [labels]);

  // The functional update works on the newest filter, so the callback needs no dependencies and
  // stays the same between renders. The final `false` makes this an addition only: choosing a town
  // that is already there leaves it in place, whereas the chips call `toggleValue` without it to
  // remove their value. The field decides the type, numbers for towns and strings for names.
  const addValue = useCallback(
    (value: number | string, field: "cities" | "names") =>
      setPending((current) =>
        field === "cities"
          ? toggleValue(current, "cities", value as number, false)
          : toggleValue(current, "names", value as string, false),
      ),
    [],
  );

  // Offers and food types: a list each, whose presses toggle the option's id in its field.
  const optionList = (
    testID: string,
    title: string,
    choices: readonly { id: string; name: string }[],
    field: "options" | "meals",
  ) => (
    <SelectableOptions
      testID={testID}
      title={title}
      filterOptions={choices}
      selected={(pending[field] ?? []).map(String)}
      onPress={(id) => setPending(toggleValue(pending, field, recordIdNumber(id)))}
      optionLabel={(option) => option.name}
      childBuilder={(selected, option) => <FilterOption name={option.name} selected={selected} />}
    />
  );

  // Also decides whether clear is enabled, which it is for any value but 0.
  const count = screenCount(pending, tokens);
  const search = () => {
    setStoredFilter(pending);
    navigation.goBack();
  };
  // The position is kept, because it is not one of the user's choices here. The tokens have to be
  // emptied by hand, as the effect above runs only when the labels change. The screen stays open
  // with the cleared filter already stored.
  const clear = () => {
    const cleared: Filter = pending.location ? { location: pending.location } : {};
    setPending(cleared);
    setStoredFilter(cleared);
    setTokens([]);
  };

  // Six labels share the width left after the side padding and another 36: a column of 408 gives
  // (408 - 72 - 36) / 6 = 50 for each. Handled taps get through while the keyboard is open, so a
  // search result needs only one press. The bottom bar lies outside the scroll view and stays in
  // sight.
  return (
    <View testID="filter-screen" style={styles.screen}>
      <StatusBar style="dark" />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
      >
        <SearchField updateFilter={addValue} />
        {(pending.cities ?? []).map((id) => (
          <CityItem key={`city-${id}`} id={id} onPress={() => setPending(toggleValue(pending, "cities", id))} />
        ))}
        {(pending.names ?? []).map((name) => (
          <RestaurantItem
            key={`name-${name}`}
            name={name}
            onPress={() => setPending(toggleValue(pending, "names", name))}
          />
        ))}
        {error && <FailedLoad error={error} retry={() => void refetch().catch(() => undefined)} />}
        {options && (
          <>
            <LabelView
              labelSize={(width - 2 * kSidePadding - 36) / 6}
              labelData={options.labels}
              labelsSelected={tokens.map((token) => token.id)}
              onPress={(id) => {
                // One call returns the filter and the tokens computed from the same press. Storing
                // only one of them would leave the marked labels out of step with the ids sent to
                // the server.
                const next = pressLabel({ filter: pending, tokens }, id, options.labels);
                setPending(next.filter);
                setTokens(next.tokens);
              }}
            />
            {optionList("filter-offers", Strings.offer, options.mealOptions, "options")}
            {optionList("filter-types", Strings.type, options.mealTypes, "meals")}
          </>
        )}
      </ScrollView>
      <FilterBottom filter={pending} count={count} disabled={count === 0} onSearch={search} onClear={clear} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: kSidePadding },
});
