import { Image } from "react-native";
import { kFirstFrameId } from "./firstFrameId";

// The app's own pictures of the first screen are the frame's: asked for now, they are in the image cache when the
// app draws, so its buttons do not show for a moment without their icons as it takes over.
for (const picture of document.getElementById(kFirstFrameId)?.querySelectorAll("img") ?? []) {
  const address = picture.getAttribute("src");
  if (address) Image.prefetch(address).catch(() => undefined);
}

/** Takes the first frame away: the app has drawn its own first screen in its place. */
export function dropFirstFrame(): void {
  document.getElementById(kFirstFrameId)?.remove();
}
