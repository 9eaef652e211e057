import { settings } from "../../../settings";

/** The directions link to a place, or null without a location; coordinates stay latitude first. */
export function createGoogleMapLink(location: { coordinates: readonly number[] } | null | undefined): string | null {
  if (!location) return null;
  return `${settings.mapsDirectionsEndpoint}/maps/dir/?api=1&destination=${location.coordinates.join(",")}`;
}
