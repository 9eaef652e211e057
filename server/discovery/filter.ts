import { createHash } from "node:crypto";

/**
 * The filter that the place list, the count and the map share. An absent list sets no condition; so does an empty
 * one, because the app never means "none of these" by sending an empty list.
 */
export type PlaceFilter = {
  ids?: readonly number[];
  names?: readonly string[];
  cities?: readonly number[];
  labels?: readonly number[];
  meals?: readonly number[];
  options?: readonly number[];
};

export type GeoPoint = { latitude: number; longitude: number };

type FilterArgs = {
  ids?: readonly number[] | null;
  names?: readonly string[] | null;
  cities?: readonly number[] | null;
  labels?: readonly number[] | null;
  meals?: readonly number[] | null;
  options?: readonly number[] | null;
};

function present<T>(list: readonly T[] | null | undefined): readonly T[] | undefined {
  return list && list.length > 0 ? list : undefined;
}

export function filterFromArgs(args: FilterArgs): PlaceFilter {
  return {
    ids: present(args.ids),
    names: present(args.names),
    cities: present(args.cities),
    labels: present(args.labels),
    meals: present(args.meals),
    options: present(args.options),
  };
}

/**
 * A digest that is the same for every filter that selects the same places, whatever the order of its lists; short
 * and of one size, so that the caches keyed by it are bounded by their number of entries.
 */
export function filterKey(filter: PlaceFilter): string {
  const sorted = <T extends number | string>(list: readonly T[] | undefined) =>
    list ? [...new Set(list)].sort() : null;
  const text = JSON.stringify([
    sorted(filter.ids),
    sorted(filter.names),
    sorted(filter.cities),
    sorted(filter.labels),
    sorted(filter.meals),
    sorted(filter.options),
  ]);
  return createHash("sha256").update(text).digest("base64url");
}
