import type { ClustersQueryVariables } from "../../../api/generated";
import type { Filter } from "../../../shell/state/filter/Filter";
import { filterVariables } from "../../../shell/state/filter/filterEdits";
import type { Region } from "../../../shell/state/region/Region";
import type { LatLng, MapBoundaries } from "../../../shell/device/map/mapTypes";

/** Coordinates of this subsystem: latitude first, then longitude. */
export interface Located {
  coordinates: number[];
}

export interface ClusterRecord {
  location: Located;
  restaurants: { id: string; name: string; location: Located | null }[];
  count: number;
  hashId: string;
}

/** Two locations count as one when their coordinate sums are equal. */
export function locationId(location: Located | null | undefined): number {
  return (location?.coordinates ?? []).reduce((sum, value) => sum + value, 0);
}

/** Base-2 logarithm of 360 over the region's longitude span; callers round it where a whole number is needed. */
export function zoomForRegion(region: Region | null | undefined): number {
  if (!region) return 10;
  return Math.log2(360 / region.longitudeDelta);
}

export interface RegionVariables {
  zoomLevel: number;
  sw: LatLng;
  ne: LatLng;
}

/** What a map movement that ended on `region` with these visible bounds asks the clusters for. */
export function regionVariables(region: Region, { southWest, northEast }: MapBoundaries): RegionVariables {
  return { zoomLevel: Math.round(zoomForRegion(region)), sw: southWest, ne: northEast };
}

function withoutUnset<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as Partial<T>;
}

/** The clusters query's variables: the visible region (unless the map fits to the filter) and the filter's entries. */
export function clustersVariables(
  region: RegionVariables | null,
  filter: Filter,
  fitToFilter: boolean,
): ClustersQueryVariables {
  return withoutUnset({ ...(fitToFilter ? {} : region), ...filterVariables(filter) });
}

const kFitDivisor = 8;
const kMinimumFitMargin = 0.001;

/** The two corners that show every place of the clusters with a margin around them, or nothing without places. */
export function cornersForClusters(clusters: readonly ClusterRecord[]): [LatLng, LatLng] | null {
  const coordinates = clusters.flatMap((cluster) =>
    cluster.restaurants.flatMap((place) => (place.location ? [place.location.coordinates] : [])),
  );
  if (coordinates.length === 0) return null;
  const latitudes = coordinates.map((pair) => pair[0]);
  const longitudes = coordinates.map((pair) => pair[1]);
  const [minLat, maxLat] = [Math.min(...latitudes), Math.max(...latitudes)];
  const [minLng, maxLng] = [Math.min(...longitudes), Math.max(...longitudes)];
  const margin = Math.max((maxLat - minLat) / kFitDivisor, (maxLng - minLng) / kFitDivisor, kMinimumFitMargin);
  return [
    { latitude: minLat - margin, longitude: minLng - margin },
    { latitude: maxLat + margin, longitude: maxLng + margin },
  ];
}
