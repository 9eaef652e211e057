import Supercluster from "supercluster";
import { answeredAs, levelParents } from "./clusterLevels";
import type { ClusterView, Located, PlaceCluster, PlaceSummary } from "./discovery";

const maxZoom = 16;
// A cluster that lost places names its places anew from those it still holds up to this size; a larger one names
// those of its named places that are left.
const renamedClusterSize = 256;

// A point names its place by its number in the index's arrays; answers are made from those when asked for.
type PointProperties = { place: number };
/** The places met first, and the ones furthest out in each direction. */
type ClusterProperties = { first: readonly number[]; south: number; north: number; west: number; east: number };

/**
 * The cluster tree over the located places, kept in id order in typed arrays beside it: no object per place
 * outlives the build but the tree's own point.
 */
export type ClusterIndex = {
  tree: Supercluster<PointProperties, ClusterProperties>;
  ids: Int32Array;
  names: string[];
  latitudes: Float64Array;
  longitudes: Float64Array;
  placesLimit: number;
  /** Where each zoom's points and clusters went at the next coarser zoom, to find a place's cluster at any zoom. */
  parents: Int32Array[];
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

/**
 * The cluster index of the given places; places without a position are not on the map. Each cluster gathers the
 * first `placesLimit` of its places and its outermost places while the index is built, so a view's answer needs no
 * walk down the tree. The places come in id order.
 */
export function buildClusterIndex(places: Iterable<PlaceSummary>, placesLimit: number): ClusterIndex {
  const ids: number[] = [];
  const names: string[] = [];
  const latitudeList: number[] = [];
  const longitudeList: number[] = [];
  const points: Supercluster.PointFeature<PointProperties>[] = [];
  for (const place of places) {
    if (place.latitude === null || place.longitude === null) continue;
    points.push({
      type: "Feature",
      geometry: { type: "Point", coordinates: [place.longitude, place.latitude] },
      properties: { place: ids.length },
    });
    ids.push(place.id);
    names.push(place.name);
    latitudeList.push(place.latitude);
    longitudeList.push(place.longitude);
  }
  const latitudes = new Float64Array(latitudeList);
  const longitudes = new Float64Array(longitudeList);
  const tree = new Supercluster<PointProperties, ClusterProperties>({
    radius: 60,
    maxZoom,
    map: ({ place }) => ({ first: [place], south: place, north: place, west: place, east: place }),
    // The accumulated list may be shared with a cluster of the zoom below, so it is replaced, never grown in place.
    reduce(accumulated, properties) {
      const room = placesLimit - accumulated.first.length;
      if (room > 0) accumulated.first = accumulated.first.concat(properties.first.slice(0, room));
      if (latitudes[properties.south] < latitudes[accumulated.south]) accumulated.south = properties.south;
      if (latitudes[properties.north] > latitudes[accumulated.north]) accumulated.north = properties.north;
      if (longitudes[properties.west] < longitudes[accumulated.west]) accumulated.west = properties.west;
      if (longitudes[properties.east] > longitudes[accumulated.east]) accumulated.east = properties.east;
    },
  }).load(points);
  const parents = levelParents(tree, maxZoom);
  return { tree, ids: new Int32Array(ids), names, latitudes, longitudes, placesLimit, parents };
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
function namedPlaces(index: ClusterIndex, { first, south, north, west, east }: ClusterProperties): number[] {
  const together =
    index.latitudes[south] === index.latitudes[north] && index.longitudes[west] === index.longitudes[east];
  return together ? [...first] : [...new Set([south, north, west, east])];
}

/** The named places of a cluster that lost some of its places, found among those it still holds. */
function namedAfterLoss(
  index: ClusterIndex,
  cluster: ClusterProperties & Supercluster.ClusterProperties,
  gone: ReadonlySet<number>,
): number[] {
  const leaves = (limit: number) =>
    index.tree
      .getLeaves(cluster.cluster_id, limit)
      .map((leaf) => leaf.properties.place)
      .filter((place) => !gone.has(place));
  if (cluster.point_count > renamedClusterSize) {
    const kept = namedPlaces(index, cluster).filter((place) => !gone.has(place));
    return kept.length > 0 ? kept : leaves(gone.size + 1).slice(0, 1);
  }
  const left = leaves(Infinity);
  const first = left[0];
  let [south, north, west, east] = [first, first, first, first];
  for (const place of left) {
    if (index.latitudes[place] < index.latitudes[south]) south = place;
    if (index.latitudes[place] > index.latitudes[north]) north = place;
    if (index.longitudes[place] < index.longitudes[west]) west = place;
    if (index.longitudes[place] > index.longitudes[east]) east = place;
  }
  return namedPlaces(index, { first: left.slice(0, index.placesLimit), south, north, west, east });
}

/** Whether a position lies in the box, read as supercluster reads it (a box may cross the date line). */
function inBox([west, south, east, north]: readonly number[], latitude: number, longitude: number): boolean {
  if (latitude < south || latitude > north) return false;
  if (east - west >= 360) return true;
  const from = ((((west + 180) % 360) + 360) % 360) - 180;
  const to = ((((east + 180) % 360) + 360) % 360) - 180;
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
    const [clusterLongitude, clusterLatitude] = feature.geometry.coordinates;
    const lostHere = lost.get(properties.cluster_id) ?? 0;
    const count = properties.point_count - lostHere;
    const places = lostHere ? namedAfterLoss(index, properties, gone) : namedPlaces(index, properties);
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
