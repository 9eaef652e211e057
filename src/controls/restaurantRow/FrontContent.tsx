/*
 * Shows a restaurant as a pressable row with picture, title, rating, location and labels, and
 * opens its screen on a press. The press handler is wrapped by the screen link, whose props are
 * spread onto the row. A ref shared by the handler and the pushed screen's callback makes sure
 * that one row opens one screen at a time. The row is read out as a single name put together from
 * its parts.
 */
import { useNavigation } from "@react-navigation/native";
import { useRef } from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";
import { Label, shownLabelText } from "../display/Label";
import { readOutName } from "../readOutName";
import { Colors } from "../../look/Colors";
import { Routes } from "../../shell/state/navigation/Routes";
import { Icons } from "../../look/Icons";
import { Images } from "../../look/Images";
import { Strings } from "../../look/Strings";
import { textStyle } from "../../look/textStyle";
import { useContextFilter } from "../../shell/state/filter/FilterProvider";
import type { MainNavigation } from "../../shell/state/navigation/paramLists";
import { screenLink } from "../../shell/state/navigation/screenLink";
import type { RestaurantRowRecord } from "./RestaurantRowRecord";
import { RestaurantRating } from "./RestaurantRating";
import { rowLocationText } from "./rowLocationText";

interface Props {
  restaurant: RestaurantRowRecord;
  /**
   * Turns off the row's push to the restaurant's screen; the row looks the same.
   */
  disableClick?: boolean;
}

export function FrontContent({ restaurant, disableClick }: Props) {
  const navigation = useNavigation<MainNavigation>();
  const [filter] = useContextFilter();
  // A second tap while the place's screen is still open must not push it again.
  const opened = useRef(false);
  // Used both as the visible title and as the start of the read-out name, for example "Goda
  // Krogen, Stockholm".
  const title = `${restaurant.name}, ${restaurant.city?.name ?? ""}`;
  // The text depends on whether a city filter is set; null means that the location line is left
  // out altogether.
  const location = rowLocationText(restaurant, Boolean(filter.cities));

  const link = screenLink(Routes.restaurant, { restaurant }, () => {
    if (disableClick || opened.current) return;
    // Set before the push and kept in a ref, because a state change would only be seen after the
    // next render, too late for a quick second tap.
    opened.current = true;
    navigation.push(Routes.restaurant, {
      restaurant,
      // Releases the row again; without this it would stay unresponsive after the first visit.
      onPop: () => {
        opened.current = false;
      },
    });
  });

  // The link's props are spread first so that the id, label and style given here win over any of
  // the same name. The stars are marked decorative because the rating is already part of the
  // label, and a missing or zero rating adds nothing to it.
  return (
    <Pressable
      {...link}
      testID={`restaurant-row-${restaurant.id}`}
      accessibilityLabel={readOutName(
        [title, location, ...(restaurant.labels ?? []).map(shownLabelText)],
        [restaurant.averageRating ? Strings.a11y.ratingOf(restaurant.averageRating) : null],
      )}
      style={styles.row}
    >
      <Image
        source={restaurant.image?.presignedUrl ? { uri: restaurant.image.presignedUrl } : Images.restaurantPlaceholder}
        style={styles.image}
      />
      <View style={styles.body}>
        <Text style={textStyle.body} numberOfLines={2}>
          {title}
        </Text>
        <RestaurantRating rating={restaurant.averageRating} size={18} decorative />
        {location !== null && (
          <View style={styles.location}>
            <Image source={Icons.pin} style={styles.pin} resizeMode="contain" />
            <Text testID="row-location" style={textStyle.subhead}>
              {location}
            </Text>
          </View>
        )}
        <View style={styles.labels}>
          {(restaurant.labels ?? []).map((label) => (
            <View key={label.id} style={styles.label}>
              <Label label={label} size={20} />
            </View>
          ))}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The minimum height of 110 is the 90 high picture plus 10 of padding above and below, so a row
 * with little text still fits its picture.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    backgroundColor: Colors.white,
    paddingVertical: 10,
    paddingHorizontal: 27,
    minHeight: 110,
  },
  image: { width: 90, height: 90, borderRadius: 6, backgroundColor: Colors.lightGrey },
  body: { flex: 1, marginLeft: 12, justifyContent: "space-between" },
  location: { flexDirection: "row", alignItems: "center", marginTop: 4 },
  pin: { width: 12, height: 14, marginRight: 6 },
  labels: { flexDirection: "row", justifyContent: "flex-end" },
  label: { marginLeft: 4 },
});
