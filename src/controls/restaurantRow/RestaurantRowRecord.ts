import type { RestaurantParam } from "../../shell/state/navigation/paramLists";

/** A place as a list row shows it; the overlay's places carry only `id` and `name` until the list answers. */
export type RestaurantRowRecord = RestaurantParam & { distance?: number | null };
