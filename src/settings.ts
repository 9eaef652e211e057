import { Platform } from "react-native";

// Build-time settings. Each value is read as a literal `process.env.EXPO_PUBLIC_*` so that Expo inlines it into
// the bundle; an unset or empty variable falls back to the development default beside it.

function pick(value: string | undefined, fallback: string): string {
  return value === undefined || value === "" ? fallback : value;
}

function pageOrigin(): string {
  if (Platform.OS === "web" && typeof window !== "undefined" && window.location) return window.location.origin;
  return "http://127.0.0.1:8080";
}

export const settings = {
  graphqlEndpoint: pick(process.env.EXPO_PUBLIC_GRAPHQL_ENDPOINT, `${pageOrigin()}/graphql`),
  // Empty means crash reporting is off.
  crashReportDsn: process.env.EXPO_PUBLIC_CRASH_REPORT_DSN ?? "",
  appWebAddress: pick(process.env.EXPO_PUBLIC_APP_WEB_ADDRESS, "https://lunvo.se/"),
  // Empty means shared links are the app's own web address.
  dynamicLinkDomain: process.env.EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN ?? "",
  mapsDirectionsEndpoint: pick(process.env.EXPO_PUBLIC_MAPS_DIRECTIONS_ENDPOINT, "https://www.google.com"),
  contactEmail: pick(process.env.EXPO_PUBLIC_CONTACT_EMAIL, "info@lunvo.se"),
  mapTileUrl: pick(process.env.EXPO_PUBLIC_MAP_TILE_URL, "https://tile.openstreetmap.org/{z}/{x}/{y}.png"),
} as const;
