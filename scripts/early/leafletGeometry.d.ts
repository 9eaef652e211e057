// Leaflet's own projection code, taken from its sources so that the page's start script carries only that part.
declare module "leaflet/src/geo/crs/CRS.EPSG3857" {
  import type { CRS } from "leaflet";
  export const EPSG3857: CRS;
}

declare module "leaflet/src/geometry/Point" {
  import type { Point as LeafletPoint } from "leaflet";
  export const Point: new (x: number, y: number) => LeafletPoint;
}

declare module "leaflet/src/geometry/Bounds" {
  import type { Bounds, Point } from "leaflet";
  export function toBounds(a: Point, b: Point): Bounds;
}

declare module "leaflet/src/geo/LatLng" {
  import type { LatLng as LeafletLatLng } from "leaflet";
  export const LatLng: new (latitude: number, longitude: number) => LeafletLatLng;
}
