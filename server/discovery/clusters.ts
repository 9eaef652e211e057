import Supercluster from "supercluster";
import type { ClusterView, PlaceCluster, PlaceSummary } from "./discovery";

type Located = PlaceSummary & { latitude: number; longitude: number };
type PointProperties = { place: Located };
type ClusterProperties = { places: readonly Located[] };
export type ClusterIndex = Supercluster<PointProperties, ClusterProperties>;

/**
 * The cluster index of the given places; places without a position are not on the map. Each cluster gathers the
 * first `placesLimit` of its places while the index is built, so a view's answer needs no walk down the tree.
 */
export function buildClusterIndex(places: Iterable<PlaceSummary>, placesLimit: number): ClusterIndex {
  const points: Supercluster.PointFeature<PointProperties>[] = [];
  for (const place of places) {
    if (place.latitude === null || place.longitude === null) continue;
    const located: Located = { ...place, latitude: place.latitude, longitude: place.longitude };
    points.push({
      type: "Feature",
      geometry: { type: "Point", coordinates: [located.longitude, located.latitude] },
      properties: { place: located },
    });
  }
  return new Supercluster<PointProperties, ClusterProperties>({
    radius: 60,
    maxZoom: 16,
    map: (properties) => ({ places: [properties.place] }),
    // The accumulated list may be shared with a cluster of the zoom below, so it is replaced, never grown in place.
    reduce(accumulated, properties) {
      const room = placesLimit - accumulated.places.length;
      if (room > 0) accumulated.places = accumulated.places.concat(properties.places.slice(0, room));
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
    const [longitude, latitude] = feature.geometry.coordinates;
    const properties = feature.properties;
    if ("cluster" in properties) {
      const count = properties.point_count;
      return {
        latitude,
        longitude,
        count,
        places: properties.places,
        hashId: `c${count}@${latitude.toFixed(6)},${longitude.toFixed(6)}`,
      };
    }
    const place = properties.place;
    return { latitude, longitude, count: 1, places: [place], hashId: `p${place.id}` };
  });
}
