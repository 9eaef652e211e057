import type { ClusterView, PlaceCluster } from "./discovery";
import type { PlaceFilter } from "./filter";

/**
 * The most map tiles (of 256 pixels, at the zoom asked for) that a view may cover and still be answered at its
 * zoom. The app's views are about one tile wide, because it derives the zoom it sends from the view's width, and
 * at most two and a half times as tall on the tallest phones: five tiles at the most.
 */
export const kMaxViewTiles = 16;
/** The most clusters one answer holds: about a megabyte of JSON, each naming up to 10 places. */
export const kMaxClusters = 2000;

/** Where a latitude lies from the top (0) to the bottom (1) of the square Web Mercator world, as the index measures. */
function worldY(latitude: number): number {
  const sin = Math.sin((latitude * Math.PI) / 180);
  const y = 0.5 - (0.25 * Math.log((1 + sin) / (1 - sin))) / Math.PI;
  return Math.min(1, Math.max(0, y));
}

/** The share of the world a view covers (the whole world without corners); a view across 180° wraps around. */
function worldShare(view: ClusterView): number {
  if (!view.sw || !view.ne) return 1;
  const span = view.ne.longitude - view.sw.longitude;
  const width = span >= 0 ? span / 360 : (span + 360) / 360;
  const height = Math.max(0, worldY(view.sw.latitude) - worldY(view.ne.latitude));
  return Math.min(1, width) * height;
}

/** The tiles the view covers at the given zoom. */
export function tilesOfView(view: ClusterView, zoom: number): number {
  return worldShare(view) * 4 ** zoom;
}

/**
 * The clusters of a view, within bounds whatever the view: one that covers more than `kMaxViewTiles` tiles at its
 * zoom is answered at the closest coarser zoom at which it covers no more, and one that would still hold more than
 * `kMaxClusters` clusters (places that share a spot are not clustered past the index's closest zoom) at the next
 * zoom out that holds fewer.
 */
export async function boundedClusters(
  discovery: { clusters(filter: PlaceFilter, view: ClusterView): PlaceCluster[] | Promise<PlaceCluster[]> },
  filter: PlaceFilter,
  view: ClusterView,
): Promise<PlaceCluster[]> {
  let zoom = view.zoom;
  while (zoom > 0 && tilesOfView(view, zoom) > kMaxViewTiles) zoom--;
  for (;;) {
    const clusters = await discovery.clusters(filter, { ...view, zoom });
    if (clusters.length <= kMaxClusters || zoom === 0) return clusters;
    zoom--;
  }
}
