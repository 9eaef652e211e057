import Supercluster from "supercluster";
import type { ClusterView, PlaceCluster, PlaceSummary } from "./discovery";

type Located = PlaceSummary & { latitude: number; longitude: number };
export type ClusterIndex = Supercluster<{ place: Located }>;

/** The cluster index of the given places; places without a position are not on the map. */
export function buildClusterIndex(places: Iterable<PlaceSummary>): ClusterIndex {
  const points: Supercluster.PointFeature<{ place: Located }>[] = [];
  for (const place of places) {
    if (place.latitude === null || place.longitude === null) continue;
    const located: Located = { ...place, latitude: place.latitude, longitude: place.longitude };
    points.push({
      type: "Feature",
      geometry: { type: "Point", coordinates: [located.longitude, located.latitude] },
      properties: { place: located },
    });
  }
  return new Supercluster<{ place: Located }>({ radius: 60, maxZoom: 16 }).load(points);
}

/**
 * The clusters of a view (the whole world when no corners are given). Supercluster speaks longitude first; the
 * answer is turned around here. A cluster names at most `placesLimit` of its places. Its hashId follows from its
 * size and position, so the same places give the same id in every answer.
 */
export function clustersInView(index: ClusterIndex, view: ClusterView, placesLimit: number): PlaceCluster[] {
  const box: [number, number, number, number] =
    view.sw && view.ne
      ? [view.sw.longitude, view.sw.latitude, view.ne.longitude, view.ne.latitude]
      : [-180, -90, 180, 90];
  return index.getClusters(box, view.zoom).map((feature) => {
    const [longitude, latitude] = feature.geometry.coordinates;
    const properties = feature.properties;
    if ("cluster_id" in properties) {
      let places: PlaceSummary[] | undefined;
      return {
        latitude,
        longitude,
        count: properties.point_count,
        // Read only when the answer asks for the places.
        get places() {
          places ??= index.getLeaves(properties.cluster_id, placesLimit).map((leaf) => leaf.properties.place);
          return places;
        },
        hashId: `c${properties.point_count}@${latitude.toFixed(6)},${longitude.toFixed(6)}`,
      };
    }
    const place = properties.place;
    return { latitude, longitude, count: 1, places: [place], hashId: `p${place.id}` };
  });
}
