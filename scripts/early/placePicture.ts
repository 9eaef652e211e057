// On a place's address the page's largest picture is the place's own: it is asked for as soon as the place's answer
// names it, not once the app draws it, and drawn into the place's frame (scripts/firstFrame/PlaceFrame.tsx) where the
// app's page will draw it.
import { kFirstFrameId, kFrameScreenAttribute } from "../../src/shell/state/startup/firstFrameId";
import { preload } from "./preload";

/** The address of the picture a place without one of its own shows. */
declare const PLACE_PLACEHOLDER: string;

type PlaceAnswer = { data?: { restaurant?: { image?: { presignedUrl?: string } | null } | null } | null };

// Drawn by a style rather than into the frame's elements, so that it holds whether the page's body and its frame have
// been read yet or not.
const kFramePicture = `#${kFirstFrameId}[${kFrameScreenAttribute}="place"] [data-frame-testid="restaurant-image"]`;

function styleFrame(rule: string): void {
  const style = document.createElement("style");
  style.textContent = rule;
  document.head.appendChild(style);
}

export async function showPlacePicture(response: Promise<Response>): Promise<void> {
  const answer = (await (await response).clone().json()) as PlaceAnswer;
  const place = answer.data?.restaurant;
  // A place that is gone or hidden has no picture on its page: the frame keeps only the header.
  if (!place) {
    styleFrame(`${kFramePicture} { visibility: hidden; }`);
    return;
  }
  const address = place.image?.presignedUrl ?? PLACE_PLACEHOLDER;
  preload(address, "image");
  // The image's first layer carries its picture, sized by the UI kit's own rules for its resize mode.
  styleFrame(`${kFramePicture} > :first-child { background-image: url(${JSON.stringify(address)}); }`);
}
