import type Database from "better-sqlite3";
import { around } from "geokdbush";
import type { Db } from "../db/database";
import type { NamedRow } from "../store/rows";
import { placesChangedSince } from "../store/catalogueChanges";
import { indexedPlace, type IndexedPlaceRow } from "../store/indexedPlaces";
import { ChangedPlaces } from "./changedPlaces";
import { clusterTree, clustersInView, type ClusterColumns, type ClusterIndex, type BuiltClusters } from "./clusters";
import {
  checkCursor,
  cutPage,
  pageOf,
  type ClusterView,
  type Discovery,
  type PageRequest,
  type PlaceCluster,
  type PlaceHit,
  type PlacePage,
  type PlaceSummary,
} from "./discovery";
import { filterKey, type GeoPoint, type PlaceFilter } from "./filter";
import { compareKeys, sortKey, swedishOrder, type SortKey } from "./order";
import { NameSearch } from "./nameSearch";
import { PlaceIndex } from "./placeIndex";

type Entry = { key: SortKey; hit: PlaceHit };
// A filter by names selects other places once a place is renamed: its count and clusters are made again.
type CachedClusters = { index: ClusterIndex; byName: boolean };
type CachedCount = { count: number; byName: boolean };
/** The located places a filter selects in the index held, as columns for a cluster tree, and where they stand. */
export type HeldColumns = { from: PlaceIndex; positions: Int32Array; columns: ClusterColumns };

const clusterCacheSize = 8;
const countCacheSize = 256;
// Places whose filter is tested between two turns of the event loop while the places of a cluster index are gathered.
const columnsSlice = 100_000;
// Beyond this many changed places at once a new index costs less than patching the old one.
const patchLimit = 1000;
// Extra nearest places asked for beyond one page, so that places at (almost) equal distances are ordered by the
// same measure as the cursor, whatever order the spatial search returns them in.
const nearestMargin = 8;

/** The columns of the located places at these positions of the index, in id order. */
function heldColumns(index: PlaceIndex, located: ArrayLike<number>): HeldColumns {
  const positions = Int32Array.from(located);
  const columns = {
    ids: new Int32Array(positions.length),
    latitudes: new Float64Array(positions.length),
    longitudes: new Float64Array(positions.length),
  };
  for (let at = 0; at < positions.length; at++) {
    columns.ids[at] = index.ids[positions[at]];
    columns.latitudes[at] = index.latitudes[positions[at]];
    columns.longitudes[at] = index.longitudes[positions[at]];
  }
  return { from: index, positions, columns };
}

/** The cluster index of the tree built from the columns, naming their places by the index's names. */
const withNames = (index: PlaceIndex, held: HeldColumns, tree: BuiltClusters): ClusterIndex => ({
  ...tree,
  ...held.columns,
  names: index.names,
  nameAt: held.positions,
});

/**
 * Discovery over an in-memory copy of the visible places: a name order for plain lists, a k-d tree for nearest
 * places, counts remembered per filter and one cluster index per filter. A rename is patched into them in place;
 * any other change of what they hold rebuilds them, or is laid over them until their holder has built new ones.
 */
export class IndexedDiscovery implements Discovery {
  private index: PlaceIndex | undefined;
  private version = -1;
  // The catalogue's version at the last read, which the index may lag behind.
  private latest = -1;
  private readonly clusterIndexes = new Map<string, CachedClusters>();
  private readonly counts = new Map<string, CachedCount>();
  private versionQuery: Database.Statement<[], { version: number }> | undefined;
  private readonly names: NameSearch;

  // The version that a change a patch cannot take was first seen at, while the index is kept as it is.
  private staleAt: number | undefined;
  // Meanwhile, the places changed since the index was built, laid over it for the lists and counts.
  private changed: { version: number; places: ChangedPlaces | undefined } | undefined;

  /**
   * With `onStale` a change that needs a new index is only reported, at each version that brings one, with whether
   * the changes are laid over the index held, which keeps answering: the holder builds the next one elsewhere.
   * Without it the index is rebuilt on the spot.
   */
  constructor(
    private readonly db: Db,
    private readonly clusterPlacesLimit: number,
    private readonly onStale?: (laidOver: boolean) => void,
  ) {
    this.names = new NameSearch(db);
  }

  /**
   * Whether the answers show every change committed so far: the index holds them, after taking what a patch can, or
   * the changes are laid over it.
   */
  sync(): boolean {
    this.current();
    return this.staleAt === undefined || this.changed?.places !== undefined;
  }

  /** An index rebuilt on the spot is current at every read. */
  settled(): Promise<void> {
    return Promise.resolve();
  }

  page(filter: PlaceFilter, origin: GeoPoint | undefined, request: PageRequest): PlacePage {
    const index = this.current();
    const changed = this.changed?.places;
    const matches = changed ? changed.unchanged(index.matcher(filter)) : index.matcher(filter);
    const fresh = changed ? changed.entries(filter, origin) : [];
    const sorted = (entries: Entry[]) => entries.sort((a, b) => compareKeys(a.key, b.key));
    // A filter by ids or names leaves a few places: ordering just those beats walking the orders of all.
    if (filter.ids || filter.names)
      return cutPage(
        sorted([
          ...this.matching(index, filter, matches).map((position) => this.entry(index, position, origin)),
          ...fresh,
        ]),
        request,
        origin,
      );
    const after = checkCursor(request.after, origin);
    const before = checkCursor(request.before, origin);
    const within = fresh.filter(
      (entry) => (!after || compareKeys(entry.key, after) > 0) && (!before || compareKeys(entry.key, before) < 0),
    );
    const withFresh = (entries: Entry[]) => sorted([...entries, ...within]);
    if (!before)
      return pageOf(withFresh(this.following(index, matches, origin, after, request.limit + 1)), request.limit);
    // Between two cursors: the start of what follows `after`, as far as it lies ahead of `before`.
    if (after)
      return pageOf(
        withFresh(
          this.following(index, matches, origin, after, request.limit + 1).filter(
            (entry) => compareKeys(entry.key, before) < 0,
          ),
        ),
        request.limit,
      );
    const ahead = withFresh(this.preceding(index, matches, origin, before, request.limit));
    const page = pageOf(ahead.slice(Math.max(0, ahead.length - request.limit)), request.limit);
    const freshFrom = fresh.some((entry) => compareKeys(entry.key, before) >= 0);
    return { ...page, hasNextPage: freshFrom || this.anyFrom(index, matches, origin, before) };
  }

  count(filter: PlaceFilter): number {
    const index = this.current();
    const changed = this.changed?.places;
    const built = this.builtCount(index, filter);
    return changed ? built - changed.matchedBefore(filter) + changed.entries(filter, undefined).length : built;
  }

  /** The count of the index as it was built, remembered per filter. */
  private builtCount(index: PlaceIndex, filter: PlaceFilter): number {
    const key = filterKey(filter);
    const known = this.counts.get(key);
    if (known !== undefined) return known.count;
    const count = this.matching(index, filter).length;
    if (this.counts.size >= countCacheSize) this.counts.clear();
    this.counts.set(key, { count, byName: !!filter.names });
    return count;
  }

  clusters(filter: PlaceFilter, view: ClusterView): PlaceCluster[] {
    const index = this.current();
    const clusters = this.clusterIndex(index, filter);
    return clustersInView(clusters, view, this.changed?.places?.inClusters(clusters, filter));
  }

  searchByName(text: string, limit: number): PlaceSummary[] {
    const index = this.current();
    const changed = this.changed?.places;
    // Once too many places changed to be laid over the index, one they showed may stay among the names until the next
    // index: it is left out.
    return this.names.findPlaces(text, limit, index, changed).flatMap((id) => {
      const position = index.position(id);
      return changed?.summary(id) ?? (position === undefined ? [] : [this.summary(index, position)]);
    });
  }

  searchTowns(text: string, limit: number): NamedRow[] {
    this.current();
    return this.names.findTowns(text, limit, this.latest);
  }

  private current(): PlaceIndex {
    // Asked on every request, so the statement is compiled once.
    this.versionQuery ??= this.db.prepare<[], { version: number }>("SELECT version FROM catalogue_version");
    const { version } = this.versionQuery.get() as { version: number };
    this.latest = version;
    if (this.index && version !== this.version && this.staleAt === undefined && this.patched(this.index, version))
      this.version = version;
    if (this.index && version !== this.version && this.onStale) {
      this.staleAt ??= version;
      if (this.changed?.version !== version) {
        this.changed = { version, places: this.changedSince(this.index, version) };
        this.onStale(this.changed.places !== undefined);
      }
      return this.index;
    }
    if (!this.index || version !== this.version) {
      this.index = new PlaceIndex(this.db);
      this.version = version;
      this.clusterIndexes.clear();
      this.counts.clear();
    }
    return this.index;
  }

  /**
   * The places changed after `from` (the index's version) up to `version`, as they are now, beside those `known` to
   * have changed before; undefined when too many.
   */
  private changedRows(
    version: number,
    from = this.version,
    known: ReadonlyMap<number, IndexedPlaceRow | undefined> = new Map(),
  ): Map<number, IndexedPlaceRow | undefined> | undefined {
    const changed = placesChangedSince(this.db, from, version);
    if (!changed || changed.length > patchLimit || changed.includes(null)) return undefined;
    const rows = new Map(known);
    for (const id of new Set(changed as number[])) rows.set(id, indexedPlace(this.db, id));
    return rows.size > patchLimit ? undefined : rows;
  }

  /** The changes laid over the index: those laid over it before, and the places changed since read afresh. */
  private changedSince(index: PlaceIndex, version: number): ChangedPlaces | undefined {
    const before = this.changed;
    const rows =
      before?.places && before.version < version
        ? this.changedRows(version, before.version, before.places.rows)
        : this.changedRows(version);
    return rows && new ChangedPlaces(index, rows);
  }

  /** Whether the changes up to `version` were all renames, now taken into the index and its caches. */
  private patched(index: PlaceIndex, version: number): boolean {
    const rows = this.changedRows(version);
    if (!rows) return false;
    const renames = index.applyRenames(rows);
    if (!renames) return false;
    if (renames.length === 0) return true;
    for (const { id, name } of renames) this.names.rename(id, name);
    for (const [key, cached] of this.counts) if (cached.byName) this.counts.delete(key);
    // The others name their places by the index's names, which hold the renames now.
    for (const [key, cached] of this.clusterIndexes) if (cached.byName) this.clusterIndexes.delete(key);
    return true;
  }

  /** The first `wanted` places of the list that come after `after` (from the start without it). */
  private following(
    index: PlaceIndex,
    matches: (position: number) => boolean,
    origin: GeoPoint | undefined,
    after: SortKey | undefined,
    wanted: number,
  ): Entry[] {
    const entries: Entry[] = [];
    if (origin && (!after || after.located)) entries.push(...this.nearest(index, matches, origin, after, wanted));
    if (entries.length < wanted) {
      const tailAfter = origin && after?.located ? undefined : after;
      const namedOnly = origin ? (position: number) => index.located[position] === 0 : undefined;
      entries.push(...this.byName(index, matches, origin, tailAfter, wanted - entries.length, namedOnly));
    }
    return entries;
  }

  /** The last `limit` places of the list that come before `before`, in list order. */
  private preceding(
    index: PlaceIndex,
    matches: (position: number) => boolean,
    origin: GeoPoint | undefined,
    before: SortKey,
    limit: number,
  ): Entry[] {
    if (origin && before.located) {
      // Everything ahead of a distance lies within it: the spatial index hands over just those places.
      if (!index.spatial) return [];
      const ahead = around(
        index.spatial,
        origin.longitude,
        origin.latitude,
        Infinity,
        (before.distance ?? 0) / 1000 + 1e-6,
        (item) => matches(index.spatialPositions[item]),
      )
        .map((item) => this.entry(index, index.spatialPositions[item], origin))
        .filter((entry) => compareKeys(entry.key, before) < 0)
        .sort((a, b) => compareKeys(a.key, b.key));
      return ahead.slice(Math.max(0, ahead.length - limit));
    }
    const named: Entry[] = [];
    for (let at = this.nameBoundary(index, before) - 1; at >= 0 && named.length < limit; at--) {
      const position = index.nameOrder[at];
      if ((origin && index.located[position] === 1) || !matches(position)) continue;
      named.push(this.entry(index, position, origin));
    }
    named.reverse();
    if (!origin || named.length === limit) return named;
    // Paging back from the places without a position into the farthest located ones, which no index orders.
    const located = this.allInOrder(index, (position) => index.located[position] === 1 && matches(position), origin);
    return [...located.slice(Math.max(0, located.length - (limit - named.length))), ...named];
  }

  /** Whether any place of the list stands at or after the key. */
  private anyFrom(
    index: PlaceIndex,
    matches: (position: number) => boolean,
    origin: GeoPoint | undefined,
    key: SortKey,
  ): boolean {
    const namedFrom = (start: number) => {
      for (let at = start; at < index.nameOrder.length; at++) {
        const position = index.nameOrder[at];
        if ((!origin || index.located[position] === 0) && matches(position)) return true;
      }
      return false;
    };
    if (!origin || !key.located) return namedFrom(this.nameBoundary(index, key));
    if (!index.spatial) return namedFrom(0);
    const atOrAfter = around(index.spatial, origin.longitude, origin.latitude, 1, Infinity, (item) => {
      const position = index.spatialPositions[item];
      return matches(position) && compareKeys(this.entry(index, position, origin).key, key) >= 0;
    });
    return atOrAfter.length > 0 || namedFrom(0);
  }

  private nearest(
    index: PlaceIndex,
    matches: (position: number) => boolean,
    origin: GeoPoint,
    after: SortKey | undefined,
    wanted: number,
  ): Entry[] {
    if (!index.spatial) return [];
    const found = around(index.spatial, origin.longitude, origin.latitude, wanted + nearestMargin, Infinity, (item) => {
      const position = index.spatialPositions[item];
      if (!matches(position)) return false;
      return !after || compareKeys(this.entry(index, position, origin).key, after) > 0;
    });
    return found
      .map((item) => this.entry(index, index.spatialPositions[item], origin))
      .sort((a, b) => compareKeys(a.key, b.key))
      .slice(0, wanted);
  }

  private byName(
    index: PlaceIndex,
    matches: (position: number) => boolean,
    origin: GeoPoint | undefined,
    after: SortKey | undefined,
    wanted: number,
    also?: (position: number) => boolean,
  ): Entry[] {
    const entries: Entry[] = [];
    for (let at = after ? this.nameBoundary(index, after, false) : 0; at < index.nameOrder.length; at++) {
      const position = index.nameOrder[at];
      if ((also && !also(position)) || !matches(position)) continue;
      entries.push(this.entry(index, position, origin));
      if (entries.length >= wanted) break;
    }
    return entries;
  }

  /** The first place in name order that comes after the key, or with `orAt` also the key's own place. */
  private nameBoundary(index: PlaceIndex, key: SortKey, orAt = true): number {
    let low = 0;
    let high = index.nameOrder.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      const position = index.nameOrder[middle];
      const order = swedishOrder.compare(index.names[position], key.name) || index.ids[position] - key.id;
      if (order < 0 || (order === 0 && !orAt)) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  private allInOrder(index: PlaceIndex, matches: (position: number) => boolean, origin: GeoPoint | undefined): Entry[] {
    const entries: Entry[] = [];
    for (let position = 0; position < index.size; position++)
      if (matches(position)) entries.push(this.entry(index, position, origin));
    return entries.sort((a, b) => compareKeys(a.key, b.key));
  }

  /** Reads what filters test, ahead of the first filter that needs it. */
  readLinks(): void {
    this.current().readLinks();
  }

  /** Whether the filter's cluster index is held, so that its clusters are answered without building one. */
  holdsClusters(filter: PlaceFilter): boolean {
    this.current();
    return this.clusterIndexes.has(filterKey(filter));
  }

  /**
   * What the filter's cluster index is built from, for building it elsewhere. A filter is tested on a slice of the
   * places at a time, and other reads are answered between: testing every place takes some 75 ms at 1M places.
   */
  async clusterColumns(filter: PlaceFilter): Promise<HeldColumns> {
    const index = this.current();
    const matches = index.matcher(filter);
    const shown = (position: number) => index.located[position] === 1 && matches(position);
    const candidates = index.candidates(filter);
    const found = candidates ? candidates.filter(shown) : [];
    if (!candidates)
      for (let from = 0; from < index.size; from += columnsSlice) {
        if (from > 0) await new Promise((resolve) => setImmediate(resolve));
        for (let position = from; position < Math.min(index.size, from + columnsSlice); position++)
          if (shown(position)) found.push(position);
      }
    return heldColumns(index, found);
  }

  /**
   * Holds the cluster tree of every place, built elsewhere from the database, if the places it was built from are the
   * located places of the index as it is now; whether it did.
   */
  takeClustersOfAll(columns: ClusterColumns, tree: BuiltClusters): boolean {
    const index = this.current();
    const positions = new Int32Array(columns.ids.length);
    let taken = 0;
    for (let position = 0; position < index.size; position++) {
      if (index.located[position] === 0) continue;
      const at = taken++;
      if (
        at >= positions.length ||
        index.ids[position] !== columns.ids[at] ||
        index.latitudes[position] !== columns.latitudes[at] ||
        index.longitudes[position] !== columns.longitudes[at]
      )
        return false;
      positions[at] = position;
    }
    if (taken !== positions.length) return false;
    this.holdClusters({}, withNames(index, { from: index, positions, columns }, tree));
    return true;
  }

  /** Holds the filter's cluster tree, built from the columns, unless the index they were taken from is gone. */
  takeClusters(filter: PlaceFilter, held: HeldColumns, tree: BuiltClusters): void {
    const index = this.current();
    if (index !== held.from) return;
    this.holdClusters(filter, withNames(index, held, tree));
  }

  private clusterIndex(index: PlaceIndex, filter: PlaceFilter): ClusterIndex {
    const key = filterKey(filter);
    const known = this.clusterIndexes.get(key);
    if (known) {
      // Most recently used last, so the oldest is dropped first.
      this.clusterIndexes.delete(key);
      this.clusterIndexes.set(key, known);
      return known.index;
    }
    const held = heldColumns(
      index,
      this.matching(index, filter).filter((position) => index.located[position] === 1),
    );
    return this.holdClusters(filter, withNames(index, held, clusterTree(held.columns, this.clusterPlacesLimit)));
  }

  private holdClusters(filter: PlaceFilter, built: ClusterIndex): ClusterIndex {
    if (this.clusterIndexes.size >= clusterCacheSize) {
      const oldest = this.clusterIndexes.keys().next().value;
      if (oldest !== undefined) this.clusterIndexes.delete(oldest);
    }
    this.clusterIndexes.set(filterKey(filter), { index: built, byName: !!filter.names });
    return built;
  }

  /** The positions of the places that the filter selects, in id order. */
  private matching(index: PlaceIndex, filter: PlaceFilter, matches = index.matcher(filter)): number[] {
    const candidates = index.candidates(filter);
    if (candidates) return candidates.filter(matches);
    const found: number[] = [];
    for (let position = 0; position < index.size; position++) if (matches(position)) found.push(position);
    return found;
  }

  private summary(index: PlaceIndex, position: number): PlaceHit {
    const located = index.located[position] === 1;
    return {
      id: index.ids[position],
      name: index.names[position],
      latitude: located ? index.latitudes[position] : null,
      longitude: located ? index.longitudes[position] : null,
      distance: null,
    };
  }

  private entry(index: PlaceIndex, position: number, origin: GeoPoint | undefined): Entry {
    const place = this.summary(index, position);
    const key = sortKey(place, origin);
    return { key, hit: { ...place, distance: key.distance } };
  }
}
