import type { IndexedPlaceRow } from "../store/indexedPlaces";
import { nameInClusters, placeInClusters, type ClusterChanges, type ClusterIndex } from "./clusters";
import type { Located, PlaceHit } from "./discovery";
import type { GeoPoint, PlaceFilter } from "./filter";
import { sortKey, type SortKey } from "./order";
import type { PlaceIndex } from "./placeIndex";

type Entry = { key: SortKey; hit: PlaceHit };

/**
 * The places that changed since an index was built, as they are now, laid over that index while a new one is
 * being built elsewhere: the index's own entries of them are passed over, and their fresh rows are sorted in, counted,
 * clustered and searched.
 */
export class ChangedPlaces {
  constructor(
    private readonly index: PlaceIndex,
    /** Fresh rows by id; undefined for a place that is gone. */
    readonly rows: ReadonlyMap<number, IndexedPlaceRow | undefined>,
  ) {}

  /** The test of the index's positions, passing over the changed places. */
  unchanged(matches: (position: number) => boolean): (position: number) => boolean {
    return (position) => !this.rows.has(this.index.ids[position]) && matches(position);
  }

  /** How many of the changed places the filter selected in the index as it was built. */
  matchedBefore(filter: PlaceFilter): number {
    const matches = this.index.matcher(filter);
    let count = 0;
    for (const id of this.rows.keys()) {
      const position = this.index.position(id);
      if (position !== undefined && matches(position)) count++;
    }
    return count;
  }

  /** The changed places that the filter selects now, in list order. */
  entries(filter: PlaceFilter, origin: GeoPoint | undefined): Entry[] {
    const matches = this.index.rowMatcher(filter);
    const entries: Entry[] = [];
    for (const row of this.rows.values()) {
      if (!row || !matches(row)) continue;
      const place = { id: row.id, name: row.name, latitude: row.latitude, longitude: row.longitude };
      const key = sortKey(place, origin);
      entries.push({ key, hit: { ...place, distance: key.distance } });
    }
    return entries;
  }

  /** What the cluster index of the filter, built with the index, must be corrected by. */
  inClusters(clusters: ClusterIndex, filter: PlaceFilter): ClusterChanges {
    const matches = this.index.rowMatcher(filter);
    const changes = { gone: [] as number[], come: [] as Located[], renamed: new Map<number, string>() };
    for (const [id, row] of this.rows) {
      const place = placeInClusters(clusters, id);
      const now = row && matches(row) && row.latitude !== null && row.longitude !== null ? row : undefined;
      const moved =
        place !== undefined &&
        now !== undefined &&
        (now.latitude !== clusters.latitudes[place] || now.longitude !== clusters.longitudes[place]);
      if (place !== undefined && (!now || moved)) changes.gone.push(place);
      else if (place !== undefined && now && now.name !== nameInClusters(clusters, place))
        changes.renamed.set(place, now.name);
      if (now && (place === undefined || moved))
        changes.come.push({ id, name: now.name, location: { coordinates: [now.latitude!, now.longitude!] } });
    }
    return changes;
  }

  /** The name each changed place is found by now, null for one no longer shown. */
  *names(): Iterable<[number, string | null]> {
    for (const [id, row] of this.rows) yield [id, row?.visible === 1 ? row.name : null];
  }

  /** The place as it is now, when it is one of the changed ones. */
  summary(id: number): PlaceHit | undefined {
    const row = this.rows.get(id);
    return row && { id, name: row.name, latitude: row.latitude, longitude: row.longitude, distance: null };
  }
}
