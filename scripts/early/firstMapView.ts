// Where the app's first map stands once Leaflet has fitted it to its initial region in a container of a given size,
// worked out the way Leaflet's map does it (fitBounds with zoomSnap 0, then getBounds), with Leaflet's projection.
import { EPSG3857 } from "leaflet/src/geo/crs/CRS.EPSG3857";
import { LatLng } from "leaflet/src/geo/LatLng";
import { toBounds } from "leaflet/src/geometry/Bounds";
import { Point } from "leaflet/src/geometry/Point";
import type { MapBoundaries } from "../../src/shell/device/map/mapTypes";
import { regionCorners } from "../../src/shell/device/map/regionCorners";
import type { Region } from "../../src/shell/state/region/Region";

export interface MapView {
  region: Region;
  boundaries: MapBoundaries;
}

export function firstMapView(initial: Region, width: number, height: number): MapView | null {
  const crs = EPSG3857;
  const [[south, west], [north, east]] = regionCorners(initial);
  const size = new Point(width, height).subtract(new Point(0, 0));
  const projected = toBounds(
    crs.latLngToPoint(new LatLng(south, east), 0),
    crs.latLngToPoint(new LatLng(north, west), 0),
  );
  const boundsSize = projected.getSize();
  const scale = Math.min(size.x / boundsSize.x, size.y / boundsSize.y);
  const zoom = Math.max(0, crs.zoom(scale * crs.scale(0)));
  // A map without a size cannot be fitted: the app's own request follows its own layout.
  if (!Number.isFinite(zoom)) return null;
  const swPoint = crs.latLngToPoint(new LatLng(south, west), zoom);
  const nePoint = crs.latLngToPoint(new LatLng(north, east), zoom);
  const center = crs.pointToLatLng(swPoint.add(nePoint).divideBy(2).add(new Point(0, 0)), zoom);
  const topLeft = crs.latLngToPoint(center, zoom).subtract(new Point(width, height).divideBy(2)).round();
  const bottomRight = topLeft.add(new Point(width, height));
  const corners = [
    crs.pointToLatLng(new Point(topLeft.x, bottomRight.y), zoom),
    crs.pointToLatLng(new Point(bottomRight.x, topLeft.y), zoom),
  ];
  const [southLat, northLat] = [Math.min(...corners.map((c) => c.lat)), Math.max(...corners.map((c) => c.lat))];
  const [westLng, eastLng] = [Math.min(...corners.map((c) => c.lng)), Math.max(...corners.map((c) => c.lng))];
  return {
    region: {
      latitude: center.lat,
      longitude: center.lng,
      latitudeDelta: northLat - southLat,
      longitudeDelta: eastLng - westLng,
    },
    boundaries: {
      southWest: { latitude: southLat, longitude: westLng },
      northEast: { latitude: northLat, longitude: eastLng },
    },
  };
}
