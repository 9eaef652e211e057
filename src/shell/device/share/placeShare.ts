import { formattedAddress, type AddressParts } from "../../state/utils/formatting";
import type { ShareContent } from "./shareTypes";

export interface SharedPlace extends AddressParts {
  name: string;
  shareUrl?: string | null;
}

/** A place's link with its name and address, or null for a place that has no link to share. */
export function placeShare(place: SharedPlace): ShareContent | null {
  if (!place.shareUrl) return null;
  const text = place.address ? `${place.name}, ${formattedAddress(place)}` : place.name;
  return { title: place.name, text, url: place.shareUrl };
}
