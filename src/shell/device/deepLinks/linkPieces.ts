import * as Linking from "expo-linking";

/**
 * The pieces of a link's path, left encoded: the first names the route, the second is its `param`. A web address
 * ("https://lunvo.se/restaurants/12") carries them in its path; an address of the app's own scheme
 * ("lunvo://restaurants/12") has the route as its host.
 */
export function linkPieces(url: string): string[] {
  const { scheme, hostname, path } = Linking.parse(url);
  const pieces = path ? path.split("/") : [];
  const web = scheme === "http" || scheme === "https";
  return !web && hostname ? [hostname, ...pieces] : pieces;
}
