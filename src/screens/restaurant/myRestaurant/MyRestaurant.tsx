/*
 * Draws the owner's view of their place: picture with labels, name, a link to the public page, the
 * rating and the reviews. All of it comes from the one record in Me, which is also handed on to
 * ReviewsList and, as a route param, to the public page.
 */
import { useNavigation } from "@react-navigation/native";
import type { StackNavigationProp } from "@react-navigation/stack";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { useMe } from "../../../api/generated";
import { Label } from "../../../controls/display/Label";
import { RestaurantImage } from "../../../controls/display/RestaurantImage";
import { RestaurantRating } from "../../../controls/restaurantRow/RestaurantRating";
import { Colors } from "../../../look/Colors";
import { layoutStyle } from "../../../look/layoutStyle";
import { Strings } from "../../../look/Strings";
import { textStyle } from "../../../look/textStyle";
import type { MainStackParamList } from "../../../shell/state/navigation/paramLists";
import { screenLink } from "../../../shell/state/navigation/screenLink";
import { Routes } from "../../../shell/state/navigation/Routes";
import { ReviewsList } from "../ReviewsList";
import { CachePolicies } from "../../../shell/state/transport/CachePolicies";

/** The owner's place from `Me`; draws nothing while the user has none (or none is known yet). */
export function MyRestaurant() {
  // Typed as stack navigation because the link below uses push, which general navigation objects
  // do not have.
  const navigation = useNavigation<StackNavigationProp<MainStackParamList, "myRestaurant">>();
  // Only data is read, so the body may start out empty and fill in when an answer arrives.
  const { data } = useMe({ fetchPolicy: CachePolicies.cachedThenServer });
  const restaurant = data?.me?.restaurant;
  // Still loading, a failed request and a user without a place all end here alike, with no spinner
  // or error drawn in the body.
  if (!restaurant) return null;

  // The link gets its route and params twice: once for screenLink itself and once in the callback
  // that pushes them, so a change to one must be made in the other. ReviewsList is given neither
  // title nor topRef, so it draws no heading and no to-top button.
  return (
    <ScrollView style={styles.scroll} testID="my-restaurant-scroll">
      <SafeAreaView edges={["left", "right", "bottom"]} testID="my-restaurant">
        <RestaurantImage image={restaurant.image}>
          <View style={styles.labels}>
            {restaurant.labels.map((label) => (
              <Label key={label.id} label={label} size={38} />
            ))}
          </View>
        </RestaurantImage>
        <Text testID="my-restaurant-name" style={[textStyle.title2, layoutStyle.horizontalPadding, styles.name]}>
          {restaurant.name}
        </Text>
        <View style={styles.seePage}>
          <Text style={[textStyle.body, textStyle.center]}>{Strings.myRestaurant.seeYourRestaurantInfo}</Text>
          <Pressable
            {...screenLink(Routes.restaurant, { restaurant }, () => navigation.push(Routes.restaurant, { restaurant }))}
            testID="my-restaurant-see-page"
            accessibilityLabel={Strings.myRestaurant.seeYourRestaurantButton}
            style={styles.seePageButton}
          >
            <Text style={[textStyle.body, textStyle.active]}>{Strings.myRestaurant.seeYourRestaurantButton}</Text>
          </Pressable>
        </View>
        <View style={styles.rating} testID="my-restaurant-ratings">
          <RestaurantRating reviewSummary={restaurant.reviewSummary} size={18} />
        </View>
        <ReviewsList restaurant={restaurant} />
      </SafeAreaView>
    </ScrollView>
  );
}

/**
 * The labels row has the same gap and padding as the one on the public page, so the picture looks
 * alike in both; change them together.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  labels: { flexDirection: "row", gap: 8, paddingHorizontal: 36, paddingBottom: 8 },
  name: { backgroundColor: Colors.white, paddingVertical: 12 },
  seePage: {
    backgroundColor: Colors.ultraLightGrey,
    alignItems: "center",
    paddingVertical: 20,
    paddingHorizontal: 36,
  },
  seePageButton: { marginTop: 8, paddingVertical: 4 },
  rating: { alignItems: "center", paddingVertical: 20 },
});
