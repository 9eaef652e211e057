import Supercluster from "supercluster";
import {
  shownPlace,
  type ClusterView,
  type Coordinates,
  type PlaceCluster,
  type PlaceSummary,
  type ShownPlace,
} from "./discovery";

type Located = ShownPlace & { location: Coordinates };
// A place on its own is answered as a cluster of one, made once with the index.
type PointProperties = { single: PlaceCluster; place: Located };
/** The places met first, and the ones furthest out in each direction. */
type ClusterProperties = { first: readonly Located[]; south: Located; north: Located; west: Located; east: Located };
/** The cluster tree with its places in id order, whose names a rename changes in place. */
export type ClusterIndex = { tree: Supercluster<PointProperties, ClusterProperties>; places: readonly Located[] };

const latitude = (place: Located) => place.location.coordinates[0];
const longitude = (place: Located) => place.location.coordinates[1];

function isLocated(place: ShownPlace): place is Located {
  return place.location !== null;
}

/**
 * The cluster index of the given places; places without a position are not on the map. Each cluster gathers the
 * first `placesLimit` of its places and its outermost places while the index is built, so a view's answer needs no
 * walk down the tree. The places come in id order.
 */
export function buildClusterIndex(places: Iterable<PlaceSummary>, placesLimit: number): ClusterIndex {
  const points: Supercluster.PointFeature<PointProperties>[] = [];
  const located: Located[] = [];
  for (const place of places) {
    const shown = shownPlace(place);
    if (!isLocated(shown)) continue;
    located.push(shown);
    const single = { location: shown.location, restaurants: [shown], count: 1, hashId: `p${place.id}` };
    points.push({
      type: "Feature",
      geometry: { type: "Point", coordinates: [longitude(shown), latitude(shown)] },
      properties: { single, place: shown },
    });
  }
  const tree = new Supercluster<PointProperties, ClusterProperties>({
    radius: 60,
    maxZoom: 16,
    map: ({ place }) => ({ first: [place], south: place, north: place, west: place, east: place }),
    // The accumulated list may be shared with a cluster of the zoom below, so it is replaced, never grown in place.
    reduce(accumulated, properties) {
      const room = placesLimit - accumulated.first.length;
      if (room > 0) accumulated.first = accumulated.first.concat(properties.first.slice(0, room));
      if (latitude(properties.south) < latitude(accumulated.south)) accumulated.south = properties.south;
      if (latitude(properties.north) > latitude(accumulated.north)) accumulated.north = properties.north;
      if (longitude(properties.west) < longitude(accumulated.west)) accumulated.west = properties.west;
      if (longitude(properties.east) > longitude(accumulated.east)) accumulated.east = properties.east;
    },
  }).load(points);
  return { tree, places: located };
}

/** A place's new name, in every cluster that names it: they all share the one record of the place. */
export function renameInClusters(index: ClusterIndex, id: number, name: string): void {
  let low = 0;
  let high = index.places.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (index.places[middle].id < id) low = middle + 1;
    else high = middle;
  }
  if (index.places[low]?.id === id) index.places[low].name = name;
}

/**
 * The places a cluster names. Places that share one position are listed together when the cluster is pressed:
 * the first of them. Spread places are only ever fitted into view: the outermost ones, whose box is the box of all
 * of them.
 */
function namedPlaces({ first, south, north, west, east }: ClusterProperties): readonly Located[] {
  const together = latitude(south) === latitude(north) && longitude(west) === longitude(east);
  return together ? first : [...new Set([south, north, west, east])];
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
    if (!("cluster" in properties)) return properties.single;
    const [clusterLongitude, clusterLatitude] = feature.geometry.coordinates;
    const count = properties.point_count;
    return {
      location: { coordinates: [clusterLatitude, clusterLongitude] },
      restaurants: namedPlaces(properties),
      count,
      hashId: `c${count}@${clusterLatitude.toFixed(6)},${clusterLongitude.toFixed(6)}`,
    };
  });
}
