/** Metres as the list shows them: "900 m", "1000 m", "1.2 km" (kilometres only above 1000). */
export function formattedDistance(distance: number): string {
  return distance > 1000 ? `${distance / 1000} km` : `${distance} m`;
}

export interface AddressParts {
  address?: string | null;
  city?: { name: string } | null;
}

export function formattedAddress(restaurant: AddressParts): string {
  const address = restaurant.address ?? "";
  return restaurant.city ? `${address}, ${restaurant.city.name}` : address;
}
