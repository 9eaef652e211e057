/*
 * Shows the settings menu for the current user, with entries chosen by role. An entry either opens
 * a sub-screen through the caller or starts the logout, and the two kinds are told apart by
 * whether the entry has a subRoute. A restaurant administrator also sees the restaurant's picture
 * and name at the top, and everyone but a super administrator gets a contact line at the bottom.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import { useMe } from "../../../api/generated";
import { RestaurantImage } from "../../../controls/display/RestaurantImage";
import { LinkText } from "../../../controls/LinkText";
import { Colors } from "../../../look/Colors";
import { layoutStyle } from "../../../look/layoutStyle";
import { Strings } from "../../../look/Strings";
import { textStyle } from "../../../look/textStyle";
import { settingsEntries } from "./settingsEntries";
import type { SettingsEntry } from "./settingsEntries";
import type { SettingsSubRoute } from "../../../shell/state/navigation/Routes";
import { screenLink } from "../../../shell/state/navigation/screenLink";
import { useLogoutSteps } from "./useLogoutSteps";
import { BusyIndicator } from "../../../controls/display/BusyIndicator";

interface SettingsProps {
  /**
   * Called with the entry's subRoute when a link is pressed; the component itself does no
   * navigation.
   */
  openSubScreen: (subRoute: SettingsSubRoute) => void;
}

export function Settings({ openSubScreen }: SettingsProps) {
  const { data } = useMe();
  // The second value is true while the logout runs. It disables the logout entry and shows the
  // busy mark in it, while the sub-screen links stay usable.
  const [logOut, loggingOut] = useLogoutSteps();
  // Undefined until the user query has answered, and for a visitor without a user. The entries are
  // built for that case too, so settingsEntries has to accept a missing role.
  const role = data?.me?.role;
  // Optional even for a restaurant administrator: the picture component is then given undefined,
  // and the name is left out.
  const restaurant = data?.me?.restaurant;
  const entries = settingsEntries(role);
  // A sub-screen has an address of its own; logging out is an action.
  const pressProps = (entry: SettingsEntry) =>
    "subRoute" in entry
      ? screenLink(entry.subRoute, undefined, () => openSubScreen(entry.subRoute))
      : { accessibilityRole: "button" as const, onPress: () => void logOut(), disabled: loggingOut };

  // While the role is unknown the contact line shows, since only super_admin hides it, but the
  // restaurant block does not. Titles serve as keys for the entries, so two entries in one menu
  // must not share a title. An entry without a subRoute gets the test id "settings-entry-logout".
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View>
        {role === "restaurant_admin" ? (
          <View style={styles.restaurant}>
            <RestaurantImage image={restaurant?.image} />
            {restaurant?.name ? <Text style={[textStyle.title2, styles.name]}>{restaurant.name}</Text> : null}
          </View>
        ) : null}
        {entries.map((entry, index) => (
          <Pressable
            {...pressProps(entry)}
            key={entry.title}
            style={[styles.entry, index < entries.length - 1 && styles.separator]}
            accessibilityLabel={entry.title}
            testID={`settings-entry-${"subRoute" in entry ? entry.subRoute : "logout"}`}
          >
            <Text style={textStyle.body}>{entry.title}</Text>
            {"action" in entry && loggingOut ? <BusyIndicator color={Colors.pink} /> : null}
          </Pressable>
        ))}
      </View>
      {role === "super_admin" ? null : (
        <View style={styles.bottom} testID="settings-contact">
          <LinkText
            linkText={[Strings.settings.doYouHaveSuggestions(role === "restaurant_admin")]}
            style={[textStyle.subhead, textStyle.muted, textStyle.center]}
          />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * Growing the content to at least the height of the view lets space-between push the contact line
 * to the bottom of a short menu. A menu taller than the screen simply scrolls, with the line after
 * the last entry.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: "space-between" },
  restaurant: { alignItems: "center", paddingBottom: 16 },
  name: { marginTop: 12, textAlign: "center" },
  entry: {
    ...layoutStyle.horizontalMargin,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingVertical: 18,
  },
  separator: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.placeholderGrey,
  },
  bottom: { ...layoutStyle.horizontalMarginMedium, ...layoutStyle.footer },
});
