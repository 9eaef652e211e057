import type { NamedRow } from "../store/rows";
import type { ListCursor } from "./cursor";
import type { GeoPoint, PlaceFilter } from "./filter";
import { compareKeys, cursorOfKey, keyOfCursor, type SortKey } from "./order";

export type PlaceSummary = { id: number; name: string; latitude: number | null; longitude: number | null };
/** A position as answers give it: latitude, then longitude. */
export type Coordinates = { coordinates: [number, number] };
/** A place with the fields every answer about a place starts from, ready to be answered as it stands. */
export type ShownPlace = { id: number; name: string; location: Coordinates | null };
export type Located = ShownPlace & { location: Coordinates };
export type PlaceHit = PlaceSummary & { distance: number | null };
export type PageRequest = { limit: number; after?: ListCursor; before?: ListCursor };
export type PlacePage = { hits: PlaceHit[]; hasNextPage: boolean; first?: ListCursor; last?: ListCursor };
export type ClusterView = { zoom: number; sw?: GeoPoint; ne?: GeoPoint };
/** A cluster in the shape it is answered in. */
export type PlaceCluster = {
  location: Coordinates;
  /** The cluster's places, at most the configured number of them. */
  restaurants: readonly ShownPlace[];
  count: number;
  hashId: string;
};

/** Finding visible places: the paged list, the count and the map clusters, all over the same filter. */
export interface Discovery {
  page(filter: PlaceFilter, origin: GeoPoint | undefined, request: PageRequest): PlacePage;
  count(filter: PlaceFilter): number;
  clusters(filter: PlaceFilter, view: ClusterView): PlaceCluster[];
  /** Places whose name holds the text, whatever its case, in name order. */
  searchByName(text: string, limit: number): PlaceSummary[];
  /** Towns whose name holds the text, whatever its case, in name order. */
  searchTowns(text: string, limit: number): NamedRow[];
  settled(): Promise<void>;
}

type Answered<T> = T | Promise<T>;

/** Discovery as resolvers reach it: answered in this thread, or by the thread that holds the indexes. */
export interface DiscoveryAccess {
  page(filter: PlaceFilter, origin: GeoPoint | undefined, request: PageRequest): Answered<PlacePage>;
  count(filter: PlaceFilter): Answered<number>;
  clusters(filter: PlaceFilter, view: ClusterView): Answered<PlaceCluster[]>;
  searchByName(text: string, limit: number): Answered<PlaceSummary[]>;
  searchTowns(text: string, limit: number): Answered<NamedRow[]>;
  /** Resolves once reads show every write committed before the call. */
  settled(): Promise<void>;
}

export function shownPlace(place: PlaceSummary): ShownPlace {
  const location: Coordinates | null =
    place.latitude === null || place.longitude === null ? null : { coordinates: [place.latitude, place.longitude] };
  return { id: place.id, name: place.name, location };
}

/** The form of a name that substring search compares. */
export function searchForm(text: string): string {
  return text.toLocaleLowerCase("sv");
}

/** The sort key a cursor stands for; a cursor of a list by distance comes with the list's origin. */
export function checkCursor(cursor: ListCursor | undefined, origin: GeoPoint | undefined): SortKey | undefined {
  return cursor ? keyOfCursor(cursor, origin) : undefined;
}

/**
 * A page cut from the places of a list that are already in order: those after `after`, or the last ones
 * before `before`.
 */
export function cutPage(
  ordered: readonly { key: SortKey; hit: PlaceHit }[],
  request: PageRequest,
  origin: GeoPoint | undefined,
): PlacePage {
  const after = checkCursor(request.after, origin);
  const before = checkCursor(request.before, origin);
  const entries = ordered.filter(
    (entry) => (!after || compareKeys(entry.key, after) > 0) && (!before || compareKeys(entry.key, before) < 0),
  );
  if (!before || after) return pageOf(entries, request.limit);
  const page = pageOf(entries.slice(Math.max(0, entries.length - request.limit)), request.limit);
  return { ...page, hasNextPage: ordered.some((entry) => compareKeys(entry.key, before) >= 0) };
}

/** The page of the first `limit` of the given places, which are in order and may hold one more to tell if more follow. */
export function pageOf(entries: readonly { key: SortKey; hit: PlaceHit }[], limit: number): PlacePage {
  const shown = entries.slice(0, limit);
  return {
    hits: shown.map((entry) => entry.hit),
    hasNextPage: entries.length > limit,
    first: shown.length > 0 ? cursorOfKey(shown[0].key) : undefined,
    last: shown.length > 0 ? cursorOfKey(shown[shown.length - 1].key) : undefined,
  };
}
