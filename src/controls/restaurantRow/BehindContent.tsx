/*
 * Draws a heart and a share button for one restaurant and carries out their actions. The heart is
 * drawn from a local copy of the liked flag, so it changes on the press without waiting for the
 * server, and the copy is set again when the restaurant's own flag changes. Someone who is not
 * logged in is sent to the login screen instead.
 */
import { useNavigation } from "@react-navigation/native";
import { useEffect, useState } from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";
import { Colors } from "../../look/Colors";
import { Routes } from "../../shell/state/navigation/Routes";
import { Icons } from "../../look/Icons";
import { Strings } from "../../look/Strings";
import { useFavoriteMutations } from "../../shell/state/favorites/useFavoriteMutations";
import { useLoggedIn } from "../../shell/state/session/useLoggedIn";
import { placeShare } from "../../shell/device/share/placeShare";
import { useShare } from "../../shell/device/share/useShare";
import { kDefaultHitSlop } from "../../shell/state/utils/layout";
import type { MainNavigation } from "../../shell/state/navigation/paramLists";
import type { RestaurantRowRecord } from "./RestaurantRowRecord";

interface Props {
  restaurant: RestaurantRowRecord;
}

/** The actions a swiped row reveals: favourite and share. */
export function BehindContent({ restaurant }: Props) {
  const navigation = useNavigation<MainNavigation>();
  const [loggedIn] = useLoggedIn();
  const { like, unlike } = useFavoriteMutations();
  const share = useShare();
  // A missing flag counts as not liked.
  const [liked, setLiked] = useState(Boolean(restaurant.isLiked));
  // Depends on the flag alone, so a rerender with the same flag leaves the local heart as it is.
  useEffect(() => setLiked(Boolean(restaurant.isLiked)), [restaurant.isLiked]);

  const toggleLike = () => {
    // Nothing is sent and the heart is not changed here; the restaurant goes along to the login
    // screen.
    if (!loggedIn) {
      navigation.navigate(Routes.login, {
        // Gives the login screen a way to set the heart to not liked.
        goBackFunction: () => setLiked(false),
        restaurant,
        favoriteRestaurant: restaurant,
      });
      return;
    }
    // A failed change is not reported: the heart keeps its state until the place's own flag changes.
    if (restaurant.isLiked) {
      // The catch keeps a rejected request from surfacing as an unhandled rejection; the heart is
      // set without waiting for the answer.
      unlike(restaurant.id).catch(() => undefined);
      setLiked(false);
    } else {
      like(restaurant.id).catch(() => undefined);
      setLiked(true);
    }
  };

  // The overlay's places carry no name until the list answers.
  const shared = restaurant.name ? placeShare({ ...restaurant, name: restaurant.name }) : null;
  return (
    <View style={styles.strip}>
      <Pressable
        testID={`restaurant-like-${restaurant.id}`}
        accessibilityRole="button"
        accessibilityLabel={liked ? Strings.a11y.unlike : Strings.a11y.like}
        accessibilityState={{ selected: liked }}
        hitSlop={kDefaultHitSlop}
        onPress={toggleLike}
      >
        <Image
          source={liked ? Icons.likeActive : Icons.like}
          style={[styles.icon, { tintColor: liked ? Colors.pink : Colors.black }]}
        />
      </Pressable>
      <View style={styles.gap} />
      <Pressable
        testID={`restaurant-share-${restaurant.id}`}
        accessibilityRole="button"
        accessibilityLabel={Strings.a11y.share}
        hitSlop={kDefaultHitSlop}
        onPress={() => {
          // A place without a name has nothing to share, so the press does nothing until the name
          // arrives.
          if (shared) void share(shared);
        }}
      >
        <Image source={Icons.share} style={styles.icon} />
      </Pressable>
    </View>
  );
}

/**
 * The icons gather at the right end of the strip, 36 in from its edge, with the empty gap view
 * keeping them 30 apart.
 */
const styles = StyleSheet.create({
  strip: {
    flex: 1,
    flexDirection: "row",
    justifyContent: "flex-end",
    alignItems: "center",
    backgroundColor: Colors.lightGrey50,
    paddingRight: 36,
  },
  icon: { width: 24, height: 24 },
  gap: { width: 30 },
});
