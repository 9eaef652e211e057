import { nowSeconds } from "../db/database";
import { fileVersion } from "../files/fileStore";
import type { Services } from "../graphql/context";
import { cityById } from "../store/cities";
import { filesByIds } from "../store/files";
import { restaurantById } from "../store/restaurants";
import { placePreview, type PagePreview } from "./previewPage";

const placePath = /^\/restaurants\/(\d{1,15})\/?$/;
const kDay = 86400;

/**
 * A chat app may fetch the picture of a shared link long after the link was shared, well past the lifetime of the
 * app's own addresses; and the address is fixed for a whole UTC day so that the page's tag does not change with
 * every second. It lives between seven and eight days.
 */
function previewExpiry(): number {
  return (Math.floor(nowSeconds() / kDay) + 8) * kDay;
}

/** The preview of the page at this path: only a visible place's page has one. */
export function placePagePreview(services: Services, baseUrl: string, pathname: string): PagePreview | undefined {
  const match = placePath.exec(pathname);
  if (!match) return undefined;
  const place = restaurantById(services.db, Number(match[1]));
  if (!place?.visible) return undefined;
  const [file] = place.imageId ? filesByIds(services.db, [place.imageId]) : [];
  const image =
    file && file.size !== null
      ? services.files.addressUntil(previewExpiry(), baseUrl, "GET", file.key, { version: fileVersion(file) })
      : undefined;
  return placePreview({
    name: place.name,
    description: place.description,
    address: place.address,
    town: cityById(services.db, place.cityId)?.name ?? null,
    // The address the app's share link carries.
    shareUrl: `${services.config.appWebAddress}/restaurants/${place.id}`,
    image,
  });
}
