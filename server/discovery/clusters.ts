import Supercluster from "supercluster";
import type { ClusterView, Located, PlaceCluster, PlaceSummary } from "./discovery";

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
    maxZoom: 16,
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
  return { tree, ids: new Int32Array(ids), names, latitudes, longitudes };
}

/** A place's new name, for every cluster that names it. */
export function renameInClusters(index: ClusterIndex, id: number, name: string): void {
  let low = 0;
  let high = index.ids.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (index.ids[middle] < id) low = middle + 1;
    else high = middle;
  }
  if (index.ids[low] === id) index.names[low] = name;
}

function shown(index: ClusterIndex, place: number): Located {
  return {
    id: index.ids[place],
    name: index.names[place],
    location: { coordinates: [index.latitudes[place], index.longitudes[place]] },
  };
}

/**
 * The places a cluster names. Places that share one position are listed together when the cluster is pressed:
 * the first of them. Spread places are only ever fitted into view: the outermost ones, whose box is the box of all
 * of them.
 */
function namedPlaces(index: ClusterIndex, { first, south, north, west, east }: ClusterProperties): Located[] {
  const together =
    index.latitudes[south] === index.latitudes[north] && index.longitudes[west] === index.longitudes[east];
  return (together ? first : [...new Set([south, north, west, east])]).map((place) => shown(index, place));
}

/**
 * The clusters of a view (the whole world when no corners are given). Supercluster speaks longitude first; the
 * answer is turned around here. Its hashId follows from its size and position, so the same places give the same
 * id in every answer.
 */
export function clustersInView(index: ClusterIndex, view: ClusterView): PlaceCluster[] {
  const box: [number, number, number, number] =
    view.sw && view.ne
      ? [view.sw.longitude, view.sw.latitude, view.ne.longitude, view.ne.latitude]
      : [-180, -90, 180, 90];
  return index.tree.getClusters(box, view.zoom).map((feature) => {
    const properties = feature.properties;
    if (!("cluster" in properties)) {
      const place = shown(index, properties.place);
      return { location: place.location, restaurants: [place], count: 1, hashId: `p${place.id}` };
    }
    const [clusterLongitude, clusterLatitude] = feature.geometry.coordinates;
    const count = properties.point_count;
    return {
      location: { coordinates: [clusterLatitude, clusterLongitude] },
      restaurants: namedPlaces(index, properties),
      count,
      hashId: `c${count}@${clusterLatitude.toFixed(6)},${clusterLongitude.toFixed(6)}`,
    };
  });
}
