import { formattedAddress, formattedDistance, type AddressParts } from "../../shell/state/utils/formatting";

/** The row's location line: the address when the search names towns, else the distance to the nearest 100 m. */
export function rowLocationText(
  restaurant: AddressParts & { distance?: number | null },
  filterHasCities: boolean,
): string | null {
  if (filterHasCities) return restaurant.address ? formattedAddress(restaurant) : null;
  if (!restaurant.distance) return null;
  return formattedDistance(Math.round(restaurant.distance / 100) * 100);
}
