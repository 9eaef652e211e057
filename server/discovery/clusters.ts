import { clusterSpans, east, north, south, west, type ClusterSpans } from "./clusterSpans";
import {
  buildClusterTree,
  packClusterTree,
  entriesIn,
  entryHolding,
  levelOf,
  maxZoom,
  placesOf,
  unpackClusterTree,
  xLongitude,
  yLatitude,
  type ClusterTree,
  type PackedClusterTree,
} from "./clusterTree";
import type { ClusterView, Located, PlaceCluster, PlaceSummary } from "./discovery";

// A cluster that lost places names its places anew from those it still holds up to this size; a larger one names
// those of its named places that are left.
const renamedClusterSize = 256;

/**
 * The cluster tree over the located places, kept in id order in typed arrays beside it, with what each cluster
 * names; a place is known by its number in these arrays, which is its entry at the tree's finest zoom.
 */
export type ClusterIndex = {
  tree: ClusterTree;
  ids: Int32Array;
  /**
   * The names of the places, each at `nameAt[place]`: the names of the place index they were taken from, which take
   * its renames, or names of their own.
   */
  names: readonly string[];
  nameAt: Int32Array;
  latitudes: Float64Array;
  longitudes: Float64Array;
  placesLimit: number;
  spans: ClusterSpans;
};

/**
 * The places that changed since a cluster index was built, while a new one is being built elsewhere: those it holds
 * that are gone from its filter or moved (by their number in it), those to show besides, and new names.
 */
export type ClusterChanges = {
  gone: readonly number[];
  come: readonly Located[];
  renamed: ReadonlyMap<number, string>;
};

/** The part of a cluster index that takes building. */
export type BuiltClusters = Pick<ClusterIndex, "tree" | "placesLimit" | "spans">;

/** Located places in id order, a column each: what a cluster index is made of. */
export type ClusterColumns = { ids: Int32Array; latitudes: Float64Array; longitudes: Float64Array };

/** A cluster index in typed arrays that a thread hands to another without copying them, but for its names. */
export type PackedClusters = { tree: PackedClusterTree; placesLimit: number; spans: ClusterSpans };

/**
 * The cluster index of the given places; places without a position are not on the map. The places come in id
 * order.
 */
export function buildClusterIndex(places: Iterable<PlaceSummary>, placesLimit: number): ClusterIndex {
  const ids: number[] = [];
  const names: string[] = [];
  const latitudes: number[] = [];
  const longitudes: number[] = [];
  for (const place of places) {
    if (place.latitude === null || place.longitude === null) continue;
    ids.push(place.id);
    names.push(place.name);
    latitudes.push(place.latitude);
    longitudes.push(place.longitude);
  }
  const columns = {
    ids: new Int32Array(ids),
    latitudes: new Float64Array(latitudes),
    longitudes: new Float64Array(longitudes),
  };
  const nameAt = Int32Array.from(names, (_, place) => place);
  return { ...clusterTree(columns, placesLimit), ...columns, names, nameAt };
}

/**
 * The cluster tree of the columns. The first `placesLimit` places of each cluster at one spot and the outermost
 * places of every cluster are found once the tree is built, so a view's answer needs no walk down the tree.
 */
export function clusterTree(columns: ClusterColumns, placesLimit: number): BuiltClusters {
  const tree = buildClusterTree(columns.latitudes, columns.longitudes);
  return { tree, placesLimit, spans: clusterSpans(tree, columns.latitudes, columns.longitudes, placesLimit) };
}

/** The typed arrays of built clusters, and their buffers to hand over. */
export function packClusters(built: BuiltClusters): { packed: PackedClusters; transfer: ArrayBuffer[] } {
  const { packed: tree, transfer } = packClusterTree(built.tree);
  const spans = [...built.spans.outermost, ...built.spans.first.flatMap((first) => [...first.values()])];
  return {
    packed: { tree, placesLimit: built.placesLimit, spans: built.spans },
    transfer: [...new Set([...transfer, ...spans.map((array) => array.buffer as ArrayBuffer)])],
  };
}

/** The clusters handed over by another thread. */
export const unpackClusters = (packed: PackedClusters): BuiltClusters => ({
  ...packed,
  tree: unpackClusterTree(packed.tree),
});

/** The place's number in the index, if the index holds it. */
export function placeInClusters(index: ClusterIndex, id: number): number | undefined {
  let low = 0;
  let high = index.ids.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (index.ids[middle] < id) low = middle + 1;
    else high = middle;
  }
  return index.ids[low] === id ? low : undefined;
}

/** The name of the place, by its number in the index. */
export const nameInClusters = (index: ClusterIndex, place: number) => index.names[index.nameAt[place]];

function shown(index: ClusterIndex, place: number, changes: ClusterChanges | undefined): Located {
  return {
    id: index.ids[place],
    name: changes?.renamed.get(place) ?? nameInClusters(index, place),
    location: { coordinates: [index.latitudes[place], index.longitudes[place]] },
  };
}

const single = (place: Located): PlaceCluster => ({
  location: place.location,
  restaurants: [place],
  count: 1,
  hashId: `p${place.id}`,
});

/** The place of an entry that holds one place. */
const placeAt = (index: ClusterIndex, level: number, entry: number) =>
  level > maxZoom ? entry : index.spans.outermost[level][entry * 4];

/**
 * The places a cluster names. Places that share one position are listed together when the cluster is pressed:
 * the first of them. Spread places are only ever fitted into view: the outermost ones, whose box is the box of all
 * of them.
 */
function namedPlaces(index: ClusterIndex, level: number, entry: number): number[] {
  const together = index.spans.first[level].get(entry);
  if (together) return [...together];
  const spans = index.spans.outermost[level];
  return [...new Set([south, north, west, east].map((side) => spans[entry * 4 + side]))];
}

/** The named places of a cluster that lost some of its places, found among those it still holds. */
function namedAfterLoss(index: ClusterIndex, level: number, entry: number, gone: ReadonlySet<number>): number[] {
  const leaves = (limit: number) => placesOf(index.tree, level, entry, limit).filter((place) => !gone.has(place));
  if (index.tree.levels[level].sizes[entry] > renamedClusterSize) {
    const kept = namedPlaces(index, level, entry).filter((place) => !gone.has(place));
    return kept.length > 0 ? kept : leaves(gone.size + 1).slice(0, 1);
  }
  const left = leaves(Infinity).sort((a, b) => a - b);
  const { latitudes, longitudes } = index;
  const first = left[0];
  const together = left.every(
    (place) => latitudes[place] === latitudes[first] && longitudes[place] === longitudes[first],
  );
  if (together) return left.slice(0, index.placesLimit);
  let [southmost, northmost, westmost, eastmost] = [first, first, first, first];
  for (const place of left) {
    if (latitudes[place] < latitudes[southmost]) southmost = place;
    if (latitudes[place] > latitudes[northmost]) northmost = place;
    if (longitudes[place] < longitudes[westmost]) westmost = place;
    if (longitudes[place] > longitudes[eastmost]) eastmost = place;
  }
  return [...new Set([southmost, northmost, westmost, eastmost])];
}

/** Whether a position lies in the box, read as the tree reads it (a box may cross the date line). */
function inBox([westEdge, southEdge, eastEdge, northEdge]: readonly number[], latitude: number, longitude: number) {
  if (latitude < southEdge || latitude > northEdge) return false;
  if (eastEdge - westEdge >= 360) return true;
  const from = ((((westEdge + 180) % 360) + 360) % 360) - 180;
  const to = ((((eastEdge + 180) % 360) + 360) % 360) - 180;
  return from <= to ? longitude >= from && longitude <= to : longitude >= from || longitude <= to;
}

/** How many of the places gone since the index was built each entry of the level held. */
function goneByEntry(index: ClusterIndex, gone: readonly number[], level: number): Map<number, number> {
  const lost = new Map<number, number>();
  for (const place of gone) {
    const entry = entryHolding(index.tree, place, level);
    lost.set(entry, (lost.get(entry) ?? 0) + 1);
  }
  return lost;
}

/**
 * The clusters of a view (the whole world when no corners are given). Its hashId follows from its size and
 * position, so the same places give the same id in every answer. With changes the index's answer is corrected for
 * them: a cluster counts and names only the places it still holds, and the places come since stand alone.
 */
export function clustersInView(index: ClusterIndex, view: ClusterView, changes?: ClusterChanges): PlaceCluster[] {
  const box: [number, number, number, number] =
    view.sw && view.ne
      ? [view.sw.longitude, view.sw.latitude, view.ne.longitude, view.ne.latitude]
      : [-180, -90, 180, 90];
  const level = levelOf(view.zoom);
  const { x, y, sizes } = index.tree.levels[level];
  const gone = new Set(changes?.gone);
  const lost = changes ? goneByEntry(index, changes.gone, level) : new Map<number, number>();
  const named = (places: readonly number[]) => places.map((place) => shown(index, place, changes));
  const answers: PlaceCluster[] = [];
  for (const entry of entriesIn(index.tree, box, view.zoom)) {
    if (sizes[entry] === 1) {
      const place = placeAt(index, level, entry);
      if (!gone.has(place)) answers.push(single(shown(index, place, changes)));
      continue;
    }
    const lostHere = lost.get(entry) ?? 0;
    const count = sizes[entry] - lostHere;
    const places = lostHere ? namedAfterLoss(index, level, entry, gone) : namedPlaces(index, level, entry);
    if (count === 1) {
      answers.push(single(named(places)[0]));
      continue;
    }
    const latitude = yLatitude(y[entry]);
    const longitude = xLongitude(x[entry]);
    answers.push({
      location: { coordinates: [latitude, longitude] },
      restaurants: named(places),
      count,
      hashId: `c${count}@${latitude.toFixed(6)},${longitude.toFixed(6)}`,
    });
  }
  for (const place of changes?.come ?? []) if (inBox(box, ...place.location.coordinates)) answers.push(single(place));
  return answers;
}
