// On a place's address the page's largest picture is the place's own: it is asked for as soon as the place's answer
// names it, not once the app draws it, and drawn into the place's frame (scripts/firstFrame/PlaceFrame.tsx) where the
// app's page will draw it.
import { kFirstFrameId, kFrameScreenAttribute } from "../../src/shell/state/startup/firstFrameId";
import { preload } from "./preload";

/** The picture a place without one of its own shows, as exported: its address without the scale, and its scales. */
declare const PLACE_PLACEHOLDER: { address: string; extension: string; scales: number[] };

type PlaceAnswer = { data?: { restaurant?: { image?: { presignedUrl?: string } | null } | null } | null };

// The scale the UI kit's image takes of a bundled picture: the one closest to the screen's pixel ratio.
function placeholderAddress(): string {
  const { address, extension, scales } = PLACE_PLACEHOLDER;
  const scale = scales.reduce((best, next) =>
    Math.abs(next - devicePixelRatio) < Math.abs(best - devicePixelRatio) ? next : best,
  );
  return `${address}${scale === 1 ? "" : `@${scale}x`}.${extension}`;
}

/** The frame's picture, as the UI kit's image draws it, when the page shows the place's frame. */
function framePicture(): HTMLElement | null {
  const frame = document.getElementById(kFirstFrameId);
  if (frame?.getAttribute(kFrameScreenAttribute) !== "place") return null;
  return frame.querySelector<HTMLElement>('[data-frame-testid="restaurant-image"]');
}

export async function showPlacePicture(response: Promise<Response>): Promise<void> {
  const answer = (await (await response).clone().json()) as PlaceAnswer;
  const place = answer.data?.restaurant;
  const picture = framePicture();
  // A place that is gone or hidden has no picture block on its page: the frame keeps only the header.
  if (!place) {
    picture?.parentElement?.remove();
    return;
  }
  const address = place.image?.presignedUrl ?? placeholderAddress();
  preload(address, "image");
  // The image's first layer carries the picture, sized by the UI kit's own rules for its resize mode.
  const layer = picture?.firstElementChild;
  if (layer instanceof HTMLElement) layer.style.backgroundImage = `url(${JSON.stringify(address)})`;
}
