import { formattedNumber } from "../../../look/numberFormat";

/** Metres as the list shows them: "900 m", "1 000 m", "1,2 km" (kilometres only above 1000). */
export function formattedDistance(distance: number): string {
  return distance > 1000 ? `${formattedNumber(distance / 1000)} km` : `${formattedNumber(distance)} m`;
}

export interface AddressParts {
  address?: string | null;
  city?: { name: string } | null;
}

export function formattedAddress(restaurant: AddressParts): string {
  const address = restaurant.address ?? "";
  return restaurant.city ? `${address}, ${restaurant.city.name}` : address;
}
