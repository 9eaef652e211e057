import * as yup from "yup";
import { Strings } from "../../look/Strings";

export type LinkField = "menuUrl" | "facebookUrl" | "webpageUrl" | "otherUrl";

export type LinkValues = Record<LinkField, string | null>;

// Any capitalisation of the scheme counts: testing for a lower-case "http" alone would turn "HTTPS://x.se" into
// "https://HTTPS://x.se", which lower-casing then stores as "https://https://x.se".
const scheme = /^https?:\/\//i;

/** A link as left by the user: unchanged when it has a web scheme, else with "https://" in front. */
export function completedLink(text: string): string {
  return scheme.test(text) ? text : `https://${text}`;
}

/** A link as sent: lower case, or null when empty. */
export function storedLink(value: string | null | undefined): string | null {
  return value ? value.toLowerCase() : null;
}

/** Each link, when present, must be a web address. */
export const linkRule = () => yup.string().nullable().url(Strings.createRestaurant.urlInvalid);
