import type { Region } from "../../state/region/Region";

/** The south-west and north-east corners of a region, each as latitude then longitude. */
export function regionCorners(region: Region): [[number, number], [number, number]] {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  ];
}
