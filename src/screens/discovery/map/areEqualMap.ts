import type { Region } from "../../../shell/state/region/Region";
import type { ClusterRecord } from "./mapRules";

export interface MapDrawingInputs {
  userRegion: Region | null;
  panned: boolean;
  currentZoom: number;
  clusters: readonly ClusterRecord[];
  selectedCluster: ClusterRecord | null;
}

function sameRegion(previous: Region | null, next: Region | null): boolean {
  if (previous === next) return true;
  if (!previous || !next) return false;
  return (Object.keys(previous) as (keyof Region)[]).every((key) => previous[key] === next[key]);
}

/**
 * The map and its markers are expensive platform views: they are redrawn only when what they show changes.
 * Handler inputs alone never cause a redraw, so the map keeps the handlers of its last drawing.
 */
export function areEqualMap(previous: MapDrawingInputs, next: MapDrawingInputs): boolean {
  if (!sameRegion(previous.userRegion, next.userRegion)) return false;
  if (previous.panned !== next.panned) return false;
  if (previous.currentZoom !== next.currentZoom) return false;
  if (previous.clusters.length !== next.clusters.length) return false;
  const nextIds = new Set(next.clusters.map((cluster) => cluster.hashId));
  if (!previous.clusters.every((cluster) => nextIds.has(cluster.hashId))) return false;
  return previous.selectedCluster?.hashId === next.selectedCluster?.hashId;
}
