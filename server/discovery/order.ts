import type { ListCursor } from "./cursor";
import type { GeoPoint } from "./filter";
import { distance as greatCircleKm } from "geokdbush";

export const swedishOrder = new Intl.Collator("sv", { sensitivity: "base" });

const plainName = /^[ 0-9a-zåäö]*$/;
const lastLetters: Record<string, string> = { å: "{", ä: "|", ö: "}" };

/**
 * For a name of Swedish letters, digits and spaces only: a text whose plain order is the name's Swedish order, so
 * that sorting many names needs few calls of the collator. Undefined for any other name.
 */
export function plainOrderKey(name: string): string | undefined {
  const lower = name.toLowerCase();
  if (!plainName.test(lower)) return undefined;
  // After z, as the collator puts them.
  return lower.replace(/[åäö]/g, (letter) => lastLetters[letter]);
}

/**
 * Where a place stands in a list. With a location the places that have a position come first, nearest first;
 * places without a position follow by name. Without a location every place is ordered by name. Ties go by id.
 */
export type SortKey = { id: number; located: boolean; distance: number | null; name: string };

export function compareKeys(a: SortKey, b: SortKey): number {
  if (a.located !== b.located) return a.located ? -1 : 1;
  if (a.distance !== null && b.distance !== null && a.distance !== b.distance) return a.distance - b.distance;
  if (a.distance === null || b.distance === null) {
    const byName = swedishOrder.compare(a.name, b.name);
    if (byName !== 0) return byName;
  }
  return a.id - b.id;
}

/** The sort key of a place, given its position and the list's location. */
export function sortKey(
  place: { id: number; name: string; latitude: number | null; longitude: number | null },
  origin: GeoPoint | undefined,
): SortKey {
  if (!origin) return { id: place.id, located: true, distance: null, name: place.name };
  if (place.latitude === null || place.longitude === null)
    return { id: place.id, located: false, distance: null, name: place.name };
  return { id: place.id, located: true, distance: metresBetween(origin, place), name: place.name };
}

export function keyOfCursor(cursor: ListCursor, origin: GeoPoint | undefined): SortKey {
  if (cursor.by === "distance") return { id: cursor.id, located: true, distance: cursor.distance, name: "" };
  return { id: cursor.id, located: !origin, distance: null, name: cursor.name };
}

export function cursorOfKey(key: SortKey): ListCursor {
  return key.distance === null
    ? { by: "name", name: key.name, id: key.id }
    : { by: "distance", distance: key.distance, id: key.id };
}

export function metresBetween(a: GeoPoint, b: { latitude: number | null; longitude: number | null }): number {
  return greatCircleKm(a.longitude, a.latitude, b.longitude ?? 0, b.latitude ?? 0) * 1000;
}
