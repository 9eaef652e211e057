import { kFirstFrameId, kFirstFrameMapId, kFrameScreenAttribute, type FrameScreen } from "./firstFrameId";

/**
 * Takes the first frame away: the app has drawn its own first screen in its place. The page's map goes with it
 * unless the app's map has taken it in already (then it is no longer in the frame's layer).
 */
export function dropFirstFrame(): void {
  document.getElementById(kFirstFrameId)?.remove();
  document.getElementById(kFirstFrameMapId)?.remove();
}

/**
 * Whether the first frame shows a place's page: the app opens that page over its first screen, and the page takes
 * the frame away itself once it shows the place.
 */
export function firstFrameWaitsForPlace(): boolean {
  const screen: FrameScreen = "place";
  return document.getElementById(kFirstFrameId)?.getAttribute(kFrameScreenAttribute) === screen;
}
