import { kFirstFrameId } from "./firstFrameId";

/** Takes the first frame away: the app has drawn its own first screen in its place. */
export function dropFirstFrame(): void {
  document.getElementById(kFirstFrameId)?.remove();
}
