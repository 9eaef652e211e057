/*
 * Turns an id from the route into a loaded place and shows the edit form, a busy indicator or a
 * failure with a retry.
 */
import { useRestaurant } from "../../../api/generated";
import { Colors } from "../../../look/Colors";
import { layoutStyle } from "../../../look/layoutStyle";
import { Strings } from "../../../look/Strings";
import { EditRestaurantForm } from "./EditRestaurantForm";
import { LoadFailed } from "./LoadFailed";
import { idNumber } from "../../../shell/state/utils/idNumber";
import { CachePolicies } from "../../../shell/state/transport/CachePolicies";
import { BusyIndicator } from "../../../controls/display/BusyIndicator";

export interface EditRestaurantProps {
  restaurantId: string;
  goBackFunction?: () => void;
}

/** Fetches the place from the server every time it opens, never from the cache, and only then builds the form. */
export function EditRestaurant({ restaurantId, goBackFunction }: EditRestaurantProps) {
  const id = idNumber(restaurantId);
  // An id that `idNumber` turns into null skips the query; the 0 merely fills the required
  // variable. Skipped, the hook has neither data nor loading, so the failure view appears.
  const { data, loading, refetch } = useRestaurant({
    variables: { id: id ?? 0 },
    skip: id === null,
    fetchPolicy: CachePolicies.serverFirst,
    nextFetchPolicy: CachePolicies.cacheFirst,
    notifyOnNetworkStatusChange: true,
  });
  const restaurant = data?.restaurant;
  // Data is checked before `loading`, so a request running while a place is at hand doesn't
  // unmount the form and lose typed values.
  if (restaurant) return <EditRestaurantForm restaurant={restaurant} goBackFunction={goBackFunction} />;
  if (loading)
    return <BusyIndicator style={layoutStyle.flexCenter} color={Colors.pink} testID="edit-restaurant-loading" />;
  // Also reached when the server answers without a place. A retry turns `loading` on again through
  // `notifyOnNetworkStatusChange`, and its rejection is swallowed because the hook brings this
  // view back.
  return (
    <LoadFailed
      text={Strings.handleRestaurants.editRestaurant.loadFailed}
      retry={() => void refetch().catch(() => undefined)}
    />
  );
}
