import type { PageMeta } from "../../shell/device/pageMeta/pageMetaTypes";
import { formattedAddress, type AddressParts } from "../../shell/state/utils/formatting";

// Previews cut descriptions at about this many characters.
const kDescriptionLength = 160;

function shortened(text: string): string {
  if (text.length <= kDescriptionLength) return text;
  const cut = text.slice(0, kDescriptionLength - 1);
  const lastSpace = cut.lastIndexOf(" ");
  return `${(lastSpace > 0 ? cut.slice(0, lastSpace) : cut).trimEnd()}…`;
}

export interface MetaPlace extends AddressParts {
  name: string;
  description?: string | null;
  image?: { presignedUrl: string } | null;
  shareUrl?: string | null;
}

/** How a link to a place previews: its name, its own description or else where it is, its picture and link. */
export function placeMeta(place: MetaPlace): PageMeta {
  const where = place.address ? formattedAddress(place) : (place.city?.name ?? "");
  const about = place.description?.replace(/\s+/g, " ").trim();
  return {
    title: place.name,
    description: shortened(about || (where ? `${place.name}, ${where}` : place.name)),
    image: place.image?.presignedUrl ?? undefined,
    url: place.shareUrl ?? undefined,
  };
}
