import { kFirstFrameId, kFirstFrameMapId } from "./firstFrameId";

/**
 * Takes the first frame away: the app has drawn its own first screen in its place. The page's map goes with it
 * unless the app's map has taken it in already (then it is no longer in the frame's layer).
 */
export function dropFirstFrame(): void {
  document.getElementById(kFirstFrameId)?.remove();
  document.getElementById(kFirstFrameMapId)?.remove();
}
