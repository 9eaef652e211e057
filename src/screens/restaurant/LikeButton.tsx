/*
 * Draws the like mark of a restaurant and, once the place has been fetched, a share button beside
 * it. The mark follows the query's data and has no local copy. Pressed while logged in, it sends a
 * like or an unlike. Pressed while logged out, it leaves a wish in the route's params and opens
 * the login; an effect carries the wish out when the login, the wish and the fetched place are all
 * present.
 */
import { useNavigation } from "@react-navigation/native";
import { useEffect } from "react";
import { StyleSheet, View } from "react-native";
import { useLikeRestaurant, useRestaurant, useUnlikeRestaurant } from "../../api/generated";
import { IconButton } from "../../controls/display/IconButton";
import { Colors } from "../../look/Colors";
import { Icons } from "../../look/Icons";
import { layoutStyle } from "../../look/layoutStyle";
import { Strings } from "../../look/Strings";
import type { MainScreenProps, RestaurantParam } from "../../shell/state/navigation/paramLists";
import { Routes } from "../../shell/state/navigation/Routes";
import { useOnReconnect } from "../../shell/device/network/useOnReconnect";
import { useLoggedIn } from "../../shell/state/session/useLoggedIn";
import { useShare } from "../../shell/device/share/useShare";
import { placeShare } from "../../shell/device/share/placeShare";
import { idNumber } from "../../shell/state/utils/idNumber";
import { CachePolicies } from "../../shell/state/transport/CachePolicies";

export interface LikeButtonProps {
  restaurant?: RestaurantParam;
  /** The like wishes carried on the page's route through a login. */
  favorite?: boolean;
  /**
   * Counts here only as set or not set; the place that gets liked is the one in `restaurant`.
   */
  favoriteRestaurant?: RestaurantParam;
}

export function LikeButton({ restaurant, favorite, favoriteRestaurant }: LikeButtonProps) {
  const navigation = useNavigation<MainScreenProps<"restaurant">["navigation"]>();
  const id = idNumber(restaurant?.id);
  const [loggedIn] = useLoggedIn();
  // The 0 only satisfies the variable's type: without a usable id the query is skipped.
  const { data, error, refetch } = useRestaurant({
    variables: { id: id ?? 0 },
    fetchPolicy: CachePolicies.serverFirst,
    skip: id === null,
  });
  // Read offline, the place's own mark is asked for again once the network is back.
  useOnReconnect(error ? () => void refetch().catch(() => undefined) : null);
  // Undefined while no answer is there, null when the answer holds no place. Only null hides the
  // whole row further down, so the mark is already drawn while the query loads.
  const fresh = data?.restaurant;
  const liked = Boolean(fresh?.isLiked);
  const [likeRestaurant] = useLikeRestaurant();
  const [unlikeRestaurant] = useUnlikeRestaurant();
  const share = useShare();

  // A like wished for before logging in is carried out once; a place already liked stays liked.
  const wished = Boolean(favorite || favoriteRestaurant);
  useEffect(() => {
    // Waits for the fetched place because its isLiked decides whether a like has to be sent at
    // all.
    if (!loggedIn || !wished || !fresh || id === null) return;
    // Clears the wish before sending, so a later run of this effect, for instance when the fetched
    // place changes, does not send it again. A like that fails is therefore not retried.
    navigation.setParams({
      favorite: undefined,
      favoriteRestaurant: undefined,
    });
    if (!fresh.isLiked) likeRestaurant({ variables: { id } }).catch(() => undefined);
  }, [loggedIn, wished, fresh, id, navigation, likeRestaurant]);

  // No mark and no sharing for a place that no one can open (gone, hidden or a mistyped link).
  if (!restaurant || id === null || data?.restaurant === null) return <View />;

  const toggle = () => {
    if (id === null) return;
    const change = liked ? unlikeRestaurant({ variables: { id } }) : likeRestaurant({ variables: { id } });
    // A failed change leaves the mark as it was.
    change.catch(() => undefined);
  };

  const press = () => {
    if (loggedIn) {
      toggle();
      return;
    }
    navigation.setParams({ favorite: true });
    navigation.navigate(Routes.login, {
      // Lets the login withdraw the wish; left in the params, it would be carried out at a later
      // login while this page is still mounted.
      goBackFunction: () => navigation.setParams({ favorite: undefined }),
    });
  };

  const shared = fresh ? placeShare(fresh) : null;
  return (
    <View style={styles.row}>
      <IconButton
        testID="restaurant-like"
        elevated={false}
        source={liked ? Icons.likeActive : Icons.like}
        tintColor={liked ? Colors.pink : Colors.black}
        accessibilityLabel={liked ? Strings.a11y.unlike : Strings.a11y.like}
        onPress={press}
      />
      {shared ? (
        <IconButton
          testID="restaurant-share"
          elevated={false}
          source={Icons.share}
          tintColor={Colors.black}
          accessibilityLabel={Strings.a11y.share}
          onPress={() => void share(shared)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    ...layoutStyle.horizontalMargin,
    flexDirection: "row",
    alignItems: "center",
  },
});
