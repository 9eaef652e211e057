/**
 * Picks the opening route; the slider flag counts only when logged out.
 */
export type FirstRoute = "map" | "loginRoot" | "introUser";

export function firstRoute({ loggedIn, seenSlider }: { loggedIn: boolean; seenSlider: boolean }): FirstRoute {
  if (loggedIn) return "map";
  return seenSlider ? "loginRoot" : "introUser";
}
