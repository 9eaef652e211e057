import type { RestaurantFragment } from "../../api/generated";
import { isIncompleteDay } from "../../controls/form/openingHours";
import { Strings } from "../../look/Strings";
import { nullIfEmptyOrPlus46 } from "../../shell/state/utils/emptyValues";
import { isDisplayableUrl } from "./isDisplayableUrl";

export interface PlaceLink {
  key: string;
  title: string;
  url: string;
  icon: "phone" | "mail" | "externalLink";
}

type ContactFields = Pick<
  RestaurantFragment,
  | "contactPhonePublic"
  | "contactPhone"
  | "contactEmailPublic"
  | "contactEmail"
  | "menuUrl"
  | "facebookUrl"
  | "webpageUrl"
  | "otherUrl"
>;

/** The contact lines of a place page in their order: public phone and mail, then the links that pass the test. */
export function placeLinks(place: ContactFields): PlaceLink[] {
  const links: PlaceLink[] = [];
  // Earlier forms stored the prefilled country prefix alone as a number.
  const phone = nullIfEmptyOrPlus46(place.contactPhone?.trim());
  if (place.contactPhonePublic && phone) {
    links.push({ key: "phone", title: phone, url: "tel://" + phone, icon: "phone" });
  }
  if (place.contactEmailPublic && place.contactEmail) {
    links.push({
      key: "email",
      title: Strings.general.emailUs,
      url: "mailto:" + place.contactEmail,
      icon: "mail",
    });
  }
  const web: [string, string, string | null][] = [
    ["menu", Strings.menuOnWeb, place.menuUrl],
    ["facebook", Strings.links.facebookUrl, place.facebookUrl],
    ["webpage", Strings.links.webpageUrl, place.webpageUrl],
    ["other", place.otherUrl ?? "", place.otherUrl],
  ];
  for (const [key, title, url] of web) {
    if (url && isDisplayableUrl(url)) links.push({ key, title, url, icon: "externalLink" });
  }
  return links;
}

/**
 * The tile is shown for a week with records, none of them half filled in. A record with neither time is a closed
 * day (that is how a day saved as "Stängt" is stored) and shows as such in the tile.
 */
export function showsOpeningHours(openingHours: readonly { from: string | null; to: string | null }[]): boolean {
  return openingHours.length > 0 && !openingHours.some(isIncompleteDay);
}
