/*
 * Searches as the user types and offers the matching towns and places in a drop-down. The typed
 * text is the query's variable, and the focused flag decides both the look of the field and
 * whether the drop-down exists at all. Losing focus only schedules the hiding, so a row can still
 * receive its press; choosing a row resets the field and then reports the choice to the filter.
 */
import { useEffect, useRef, useState } from "react";
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from "react-native";
import { usePlaceSearch } from "../../../api/generated";
import { FailedLoad } from "../../../controls/display/FailedLoad";
import { Colors } from "../../../look/Colors";
import { Icons } from "../../../look/Icons";
import { Strings } from "../../../look/Strings";
import { textStyle } from "../../../look/textStyle";
import { recordIdNumber } from "../../../shell/state/utils/idNumber";
import { BusyIndicator } from "../../../controls/display/BusyIndicator";

/**
 * In milliseconds. A row press that ends 120 after the blur still finds its row; one held beyond
 * 300 loses it when the drop-down goes.
 */
const kHideDelay = 300;

interface Props {
  /**
   * The two signatures tie the field to its value: towns are filtered by number, places by name.
   */
  updateFilter: ((value: number, field: "cities") => void) & ((value: string, field: "names") => void);
}

/** Finds towns and places by part of their name; a choice goes to the filter and empties the field. */
export function SearchField({ updateFilter }: Props) {
  const [text, setText] = useState("");
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  // A press on a row takes the focus from the input before the press completes (in the browser at once), so the
  // drop-down stays a moment after the focus has gone.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Works through the ref, so the function from any render clears the timer that is pending now;
  // with none pending it does nothing.
  const cancelHide = () => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  };
  // The effect returns cancelHide as its cleanup, so no timer sets state after the field is gone.
  useEffect(() => cancelHide, []);
  const { data, loading, error, refetch } = usePlaceSearch({ variables: { query: text } });

  // Drops a pending hide and closes the drop-down at once. The blur may start another timer
  // through onBlur, which then merely sets focused to false again, or is cancelled if the user
  // comes back first.
  const reset = () => {
    cancelHide();
    input.current?.blur();
    input.current?.clear();
    setFocused(false);
    setText("");
  };

  // Until there is data both lists are empty, so neither section shows a heading.
  const cities = data?.placeSearch.cities ?? [];
  const places = data?.placeSearch.restaurants ?? [];

  return (
    <View style={[styles.container, Platform.OS === "ios" && styles.floating]}>
      <View style={[styles.box, focused && styles.boxFocused]}>
        {focused && <Image source={Icons.arrowDown} style={styles.icon} resizeMode="contain" />}
        <TextInput
          ref={input}
          testID="search-field"
          accessibilityLabel={Strings.searchFieldUnactivePlaceholder}
          value={text}
          onChangeText={(next) => {
            // Typing opens the drop-down even if the flag was already cleared, for instance by a
            // choice.
            if (!focused) setFocused(true);
            setText(next);
          }}
          onFocus={() => {
            // Focus regained within the delay must stop the pending hide, or the drop-down would
            // close while the user types.
            cancelHide();
            setFocused(true);
          }}
          onBlur={() => {
            // Clearing first keeps at most one timer pending, the one the ref knows and can
            // cancel.
            cancelHide();
            hideTimer.current = setTimeout(() => setFocused(false), kHideDelay);
          }}
          placeholder={focused ? Strings.searchFieldActivePlaceholder : Strings.searchFieldUnactivePlaceholder}
          placeholderTextColor={focused ? Colors.placeholderGrey : Colors.text}
          style={[textStyle.body, styles.input]}
        />
        <Image
          source={Icons.search}
          style={[styles.icon, { tintColor: focused ? Colors.pink : Colors.text }]}
          resizeMode="contain"
        />
      </View>
      {focused && (
        <ScrollView
          testID="search-dropdown"
          keyboardShouldPersistTaps="handled"
          style={[styles.dropdown, Platform.OS === "ios" && styles.dropdownFloating]}
        >
          {loading && <BusyIndicator color={Colors.pink} />}
          {error && <FailedLoad error={error} retry={() => void refetch().catch(() => undefined)} />}
          <SearchSection
            heading={Strings.cities}
            kind="city"
            entries={cities}
            onChoose={(city) => {
              reset();
              // The filter takes a number here, so the record's id is converted; the place below
              // goes by its name.
              updateFilter(recordIdNumber(city.id), "cities");
            }}
          />
          <SearchSection
            heading={Strings.restaurants}
            kind="restaurant"
            entries={places}
            onChoose={(place) => {
              reset();
              updateFilter(place.name, "names");
            }}
          />
        </ScrollView>
      )}
    </View>
  );
}

interface Entry {
  id: string;
  name: string;
}

/** A heading and one row per entry; nothing at all without entries. */
function SearchSection({
  heading,
  kind,
  entries,
  onChoose,
}: {
  heading: string;
  kind: "city" | "restaurant";
  /**
   * Readonly, since the rows come straight from the query's result; the ids serve as React keys
   * and must be unique within a section.
   */
  entries: readonly Entry[];
  onChoose: (entry: Entry) => void;
}) {
  if (entries.length === 0) return null;
  return (
    <>
      <Text style={[textStyle.caption1, textStyle.active]}>{heading}</Text>
      {entries.map((entry) => (
        <Pressable
          key={entry.id}
          testID={`search-${kind}-${entry.id}`}
          accessibilityRole="button"
          accessibilityLabel={entry.name}
          onPress={() => onChoose(entry)}
          style={styles.row}
        >
          <Text style={textStyle.body}>{entry.name}</Text>
        </Pressable>
      ))}
    </>
  );
}

/**
 * On iOS the drop-down floats over what follows, 46 down and so just under a box of the minimum
 * height 44, and the container is raised to keep it on top. Elsewhere it stays in the layout and
 * pushes the following content down, up to its maximum height of 300.
 */
const styles = StyleSheet.create({
  container: { marginVertical: 16 },
  floating: { zIndex: 10 },
  box: {
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 44,
  },
  boxFocused: { borderColor: Colors.mediumGrey },
  input: { flex: 1, paddingVertical: 8, marginHorizontal: 8 },
  icon: { width: 18, height: 18 },
  dropdown: { maxHeight: 300, paddingHorizontal: 12, backgroundColor: Colors.white },
  dropdownFloating: { position: "absolute", top: 46, left: 0, right: 0, ...{ zIndex: 10 } },
  row: { paddingVertical: 10 },
});
