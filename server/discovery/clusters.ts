import Supercluster from "supercluster";
import { shownPlace, type ClusterView, type PlaceCluster, type PlaceSummary, type ShownPlace } from "./discovery";

// A place on its own is answered as a cluster of one, made once with the index.
type PointProperties = { single: PlaceCluster };
type ClusterProperties = { restaurants: readonly ShownPlace[] };
export type ClusterIndex = Supercluster<PointProperties, ClusterProperties>;

/**
 * The cluster index of the given places; places without a position are not on the map. Each cluster gathers the
 * first `placesLimit` of its places while the index is built, so a view's answer needs no walk down the tree.
 */
export function buildClusterIndex(places: Iterable<PlaceSummary>, placesLimit: number): ClusterIndex {
  const points: Supercluster.PointFeature<PointProperties>[] = [];
  for (const place of places) {
    const shown = shownPlace(place);
    if (!shown.location) continue;
    const [latitude, longitude] = shown.location.coordinates;
    points.push({
      type: "Feature",
      geometry: { type: "Point", coordinates: [longitude, latitude] },
      properties: { single: { location: shown.location, restaurants: [shown], count: 1, hashId: `p${place.id}` } },
    });
  }
  return new Supercluster<PointProperties, ClusterProperties>({
    radius: 60,
    maxZoom: 16,
    map: (properties) => ({ restaurants: properties.single.restaurants }),
    // The accumulated list may be shared with a cluster of the zoom below, so it is replaced, never grown in place.
    reduce(accumulated, properties) {
      const room = placesLimit - accumulated.restaurants.length;
      if (room > 0) accumulated.restaurants = accumulated.restaurants.concat(properties.restaurants.slice(0, room));
    },
  }).load(points);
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
  return index.getClusters(box, view.zoom).map((feature) => {
    const properties = feature.properties;
    if (!("cluster" in properties)) return properties.single;
    const [longitude, latitude] = feature.geometry.coordinates;
    const count = properties.point_count;
    return {
      location: { coordinates: [latitude, longitude] },
      restaurants: properties.restaurants,
      count,
      hashId: `c${count}@${latitude.toFixed(6)},${longitude.toFixed(6)}`,
    };
  });
}
