import Supercluster from "supercluster";
import { answeredAs, clusterEntry, levelParents, packedLevels, takeLevels, type PackedLevel } from "./clusterLevels";
import { clusterSpans, east, north, south, west, type ClusterSpans } from "./clusterSpans";
import type { ClusterView, Located, PlaceCluster, PlaceSummary } from "./discovery";

const maxZoom = 16;
// A cluster that lost places names its places anew from those it still holds up to this size; a larger one names
// those of its named places that are left.
const renamedClusterSize = 256;

// A point names its place by its number in the index's arrays; answers are made from those when asked for.
type PointProperties = { place: number };

/**
 * The cluster tree over the located places, kept in id order in typed arrays beside it: no object per place
 * outlives the build but the tree's own point, and what a cluster names is kept in typed arrays too.
 */
export type ClusterIndex = {
  tree: Supercluster<PointProperties>;
  ids: Int32Array;
  names: string[];
  latitudes: Float64Array;
  longitudes: Float64Array;
  placesLimit: number;
  /** Where each zoom's points and clusters went at the next coarser zoom, to find a place's cluster at any zoom. */
  parents: Int32Array[];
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
export type ClusterTree = Pick<ClusterIndex, "tree" | "placesLimit" | "parents" | "spans">;

/** Located places in id order, a column each: what a cluster index is made of. */
export type ClusterColumns = { ids: Int32Array; latitudes: Float64Array; longitudes: Float64Array };

/** A cluster index in typed arrays that a thread hands to another without copying them; its names stay behind. */
export type PackedClusterIndex = {
  columns: ClusterColumns;
  placesLimit: number;
  levels: PackedLevel[];
  parents: Int32Array[];
  spans: ClusterSpans;
};

const treeOptions = { radius: 60, maxZoom };

const pointsOf = ({ latitudes, longitudes }: ClusterColumns): Supercluster.PointFeature<PointProperties>[] =>
  Array.from(latitudes, (latitude, place) => ({
    type: "Feature",
    geometry: { type: "Point", coordinates: [longitudes[place], latitude] },
    properties: { place },
  }));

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
  return { ...clusterTree(columns, placesLimit), ...columns, names };
}

/**
 * The cluster tree of the columns. The first `placesLimit` places of each cluster at one spot and the outermost
 * places of every cluster are found once the tree is built, so a view's answer needs no walk down the tree.
 */
export function clusterTree(columns: ClusterColumns, placesLimit: number): ClusterTree {
  // Without map and reduce: supercluster would make an object for every place it merges at every zoom.
  const tree = new Supercluster<PointProperties>(treeOptions).load(pointsOf(columns));
  const parents = levelParents(tree, maxZoom);
  const spans = clusterSpans(tree, parents, columns.latitudes, columns.longitudes, placesLimit);
  return { tree, placesLimit, parents, spans };
}

export function packClusterTree(
  columns: ClusterColumns,
  built: ClusterTree,
): { packed: PackedClusterIndex; transfer: ArrayBuffer[] } {
  const levels = packedLevels(built.tree);
  const packed = { columns, placesLimit: built.placesLimit, levels, parents: built.parents, spans: built.spans };
  const arrays = [
    ...Object.values(columns),
    ...levels.flatMap((level) => [level.entries]),
    ...built.parents,
    ...built.spans.outermost,
    ...built.spans.first.flatMap((first) => [...first.values()]),
  ];
  const transfer = [...levels.map((level) => level.index), ...arrays.map((array) => array.buffer as ArrayBuffer)];
  return { packed, transfer: [...new Set(transfer)] };
}

/** The tree handed over by another thread. */
export function unpackClusterTree(packed: PackedClusterIndex): ClusterTree {
  const tree = new Supercluster<PointProperties>(treeOptions);
  // A built tree reads nothing of its points but their places, which it answers with.
  takeLevels(
    tree,
    packed.levels,
    Array.from(packed.columns.ids, (_, place) => ({ properties: { place } })),
  );
  const { parents, spans, placesLimit } = packed;
  return { tree, placesLimit, parents, spans };
}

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

/** A place's new name, for every cluster that names it. */
export function renameInClusters(index: ClusterIndex, id: number, name: string): void {
  const place = placeInClusters(index, id);
  if (place !== undefined) index.names[place] = name;
}

function shown(index: ClusterIndex, place: number, changes: ClusterChanges | undefined): Located {
  return {
    id: index.ids[place],
    name: changes?.renamed.get(place) ?? index.names[place],
    location: { coordinates: [index.latitudes[place], index.longitudes[place]] },
  };
}

const single = (place: Located): PlaceCluster => ({
  location: place.location,
  restaurants: [place],
  count: 1,
  hashId: `p${place.id}`,
});

/**
 * The places a cluster names. Places that share one position are listed together when the cluster is pressed:
 * the first of them. Spread places are only ever fitted into view: the outermost ones, whose box is the box of all
 * of them.
 */
function namedPlaces(index: ClusterIndex, clusterId: number): number[] {
  const [zoom, entry] = clusterEntry(index.tree, index.parents, clusterId);
  const together = index.spans.first[zoom].get(entry);
  if (together) return [...together];
  const spans = index.spans.outermost[zoom];
  return [...new Set([south, north, west, east].map((side) => spans[entry * 4 + side]))];
}

/** The named places of a cluster that lost some of its places, found among those it still holds. */
function namedAfterLoss(index: ClusterIndex, clusterId: number, size: number, gone: ReadonlySet<number>): number[] {
  const leaves = (limit: number) =>
    index.tree
      .getLeaves(clusterId, limit)
      .map((leaf) => leaf.properties.place)
      .filter((place) => !gone.has(place));
  if (size > renamedClusterSize) {
    const kept = namedPlaces(index, clusterId).filter((place) => !gone.has(place));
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

/** Whether a position lies in the box, read as supercluster reads it (a box may cross the date line). */
function inBox([westEdge, southEdge, eastEdge, northEdge]: readonly number[], latitude: number, longitude: number) {
  if (latitude < southEdge || latitude > northEdge) return false;
  if (eastEdge - westEdge >= 360) return true;
  const from = ((((westEdge + 180) % 360) + 360) % 360) - 180;
  const to = ((((eastEdge + 180) % 360) + 360) % 360) - 180;
  return from <= to ? longitude >= from && longitude <= to : longitude >= from || longitude <= to;
}

/** The places gone since the index was built, by the id of the point or cluster that answers for them at the zoom. */
function goneByAnswer(index: ClusterIndex, gone: readonly number[], zoom: number): Map<number, number> {
  const level = Math.max(0, Math.min(Math.floor(zoom), maxZoom + 1));
  const lost = new Map<number, number>();
  for (const place of gone) {
    const answer = answeredAs(index.tree, index.parents, place, level);
    lost.set(answer, (lost.get(answer) ?? 0) + 1);
  }
  return lost;
}

/**
 * The clusters of a view (the whole world when no corners are given). Supercluster speaks longitude first; the
 * answer is turned around here. Its hashId follows from its size and position, so the same places give the same
 * id in every answer. With changes the index's answer is corrected for them: a cluster counts and names only the
 * places it still holds, and the places come since stand alone.
 */
export function clustersInView(index: ClusterIndex, view: ClusterView, changes?: ClusterChanges): PlaceCluster[] {
  const box: [number, number, number, number] =
    view.sw && view.ne
      ? [view.sw.longitude, view.sw.latitude, view.ne.longitude, view.ne.latitude]
      : [-180, -90, 180, 90];
  const gone = new Set(changes?.gone);
  const lost = changes ? goneByAnswer(index, changes.gone, view.zoom) : new Map<number, number>();
  const named = (places: readonly number[]) => places.map((place) => shown(index, place, changes));
  const answers: PlaceCluster[] = [];
  for (const feature of index.tree.getClusters(box, view.zoom)) {
    const properties = feature.properties;
    if (!("cluster" in properties)) {
      if (!gone.has(properties.place)) answers.push(single(shown(index, properties.place, changes)));
      continue;
    }
    const clusterId = properties.cluster_id;
    const [clusterLongitude, clusterLatitude] = feature.geometry.coordinates;
    const lostHere = lost.get(clusterId) ?? 0;
    const count = properties.point_count - lostHere;
    const places = lostHere
      ? namedAfterLoss(index, clusterId, properties.point_count, gone)
      : namedPlaces(index, clusterId);
    if (count === 1) answers.push(single(named(places)[0]));
    else
      answers.push({
        location: { coordinates: [clusterLatitude, clusterLongitude] },
        restaurants: named(places),
        count,
        hashId: `c${count}@${clusterLatitude.toFixed(6)},${clusterLongitude.toFixed(6)}`,
      });
  }
  for (const place of changes?.come ?? []) if (inBox(box, ...place.location.coordinates)) answers.push(single(place));
  return answers;
}
