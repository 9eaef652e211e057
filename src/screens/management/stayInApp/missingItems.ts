import { Strings } from "../../../look/Strings";

const texts = Strings.stayInAppQuestion.missingInfo;

/** The parts of a place record that the owner is reminded of. */
export interface ListingParts {
  image?: unknown;
  description?: string | null;
  openingHours?: readonly unknown[] | null;
  mealTypes?: readonly unknown[] | null;
  mealOptions?: readonly unknown[] | null;
  contactPhone?: string | null;
  contactEmail?: string | null;
  webpageUrl?: string | null;
  menuUrl?: string | null;
  facebookUrl?: string | null;
}

const absent = (value: unknown) => value === null || value === undefined;
const emptyList = (value: readonly unknown[] | null | undefined) => Array.isArray(value) && value.length === 0;

// A null description was never asked for; an empty one was cleared by the owner and so is worth a reminder.
const checks: [missing: (place: ListingParts) => boolean, text: string][] = [
  [(place) => absent(place.image), texts.image],
  [(place) => place.description === "", texts.description],
  [(place) => emptyList(place.openingHours), texts.openingHours],
  [(place) => emptyList(place.mealTypes), texts.mealTypes],
  [(place) => emptyList(place.mealOptions), texts.mealOptions],
  [(place) => absent(place.contactPhone), texts.contactPhone],
  [(place) => absent(place.contactEmail), texts.contactEmail],
  [(place) => absent(place.webpageUrl), texts.webpageUrl],
  [(place) => absent(place.menuUrl), texts.menuUrl],
  [(place) => absent(place.facebookUrl), texts.facebookUrl],
];

/** The parts of a listing that are still empty, in the order the owner is told them. */
export function missingItems(place: ListingParts): string[] {
  return checks.filter(([missing]) => missing(place)).map(([, text]) => text);
}
