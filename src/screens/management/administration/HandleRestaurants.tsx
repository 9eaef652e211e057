/*
 * Shows a short menu built from a constant list, where pressing an entry pushes its route onto the
 * main stack.
 */
import { useNavigation } from "@react-navigation/native";
import { Pressable, ScrollView, StyleSheet, Text } from "react-native";
import { Colors } from "../../../look/Colors";
import { layoutStyle } from "../../../look/layoutStyle";
import { Strings } from "../../../look/Strings";
import { textStyle } from "../../../look/textStyle";
import type { MainNavigation } from "../../../shell/state/navigation/paramLists";
import { Routes } from "../../../shell/state/navigation/Routes";
import { screenLink } from "../../../shell/state/navigation/screenLink";

/**
 * `as const` keeps the routes as literal types, which lets `navigation.push` check them. The edit
 * entry is pushed without params, so `EditRestaurantScreen` finds no id and shows its list of
 * places.
 */
const entries = [
  { title: Strings.handleRestaurants.addRestaurant.title, route: Routes.addRestaurant },
  { title: Strings.handleRestaurants.editRestaurant.title, route: Routes.editRestaurant },
] as const;

/** The two ways into the catalogue: add a place, or find one to edit. */
export function HandleRestaurants() {
  const navigation = useNavigation<MainNavigation>();
  // The separator is drawn under index 0 alone, which gives one line between two entries; a third
  // entry would need that condition changed to get a line above it.
  return (
    <ScrollView style={styles.screen}>
      {entries.map((entry, index) => (
        <Pressable
          {...screenLink(entry.route, undefined, () => navigation.push(entry.route))}
          key={entry.route}
          style={[styles.entry, index === 0 && styles.separator]}
          accessibilityLabel={entry.title}
          testID={`handle-restaurants-${entry.route}`}
        >
          <Text style={textStyle.body}>{entry.title}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  entry: { ...layoutStyle.horizontalMargin, paddingVertical: 18 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.placeholderGrey },
});
