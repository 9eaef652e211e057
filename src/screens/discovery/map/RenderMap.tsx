/*
 * Draws a window-sized map with a marker for each cluster, plus the user's own marker when a
 * region is known. Data comes in through props and events leave through the handlers, so the
 * selection and the panned flag live with the caller. Whether new props lead to a new drawing is
 * decided by areEqualMap, which looks at the MapDrawingInputs part alone.
 */
import { memo, type RefObject } from "react";
import { useWindowDimensions } from "react-native";
import { MapView } from "../../../shell/device/map/MapView";
import type { MapHandle } from "../../../shell/device/map/mapTypes";
import { defaultRegion, type Region } from "../../../shell/state/region/Region";
import { areEqualMap, type MapDrawingInputs } from "./areEqualMap";
import type { ClusterRecord, Located } from "./mapRules";
import { RenderMarker } from "./RenderMarker";
import { UserPositionMarker } from "./UserPositionMarker";

/**
 * The members added here are not compared, so a new prop that affects the drawing belongs in
 * MapDrawingInputs and in areEqualMap.
 */
export interface RenderMapProps extends MapDrawingInputs {
  mapRef: RefObject<MapHandle | null>;
  setPanned: (panned: boolean) => void;
  onRegionChangeComplete: (region: Region) => void;
  setSelectedCluster: (cluster: ClusterRecord | null) => void;
  setMapLayoutReady: (ready: boolean) => void;
  onPressCluster: (cluster: ClusterRecord) => void;
  locationId: (location: Located | null | undefined) => number;
}

function RenderMapView({
  mapRef,
  userRegion,
  panned,
  setPanned,
  onRegionChangeComplete,
  setSelectedCluster,
  setMapLayoutReady,
  currentZoom,
  clusters,
  selectedCluster,
  onPressCluster,
  locationId,
}: RenderMapProps) {
  // A new window size redraws the map even when the props compare equal, because updates from a
  // hook bypass the memo comparison.
  const { width, height } = useWindowDimensions();
  // No selection is null rather than 0, since 0 is a possible coordinate sum that a cluster could
  // match.
  const selectedId = selectedCluster ? locationId(selectedCluster.location) : null;
  return (
    <MapView
      ref={mapRef}
      testID="map"
      style={{ width, height }}
      initialRegion={userRegion ?? defaultRegion}
      onPanDrag={() => {
        // Calls the setter only for the first movement of a pan. The flag is a compared input, so
        // this closure is renewed when it changes.
        if (!panned) setPanned(true);
      }}
      onRegionChangeComplete={onRegionChangeComplete}
      onMarkerDeselect={() => setSelectedCluster(null)}
      onLayout={() => setMapLayoutReady(true)}
    >
      {userRegion && <UserPositionMarker region={userRegion} currentZoom={currentZoom} />}
      {clusters.map((cluster) => (
        <RenderMarker
          key={cluster.hashId}
          cluster={cluster}
          onPressCluster={onPressCluster}
          active={selectedId !== null && selectedId === locationId(cluster.location)}
        />
      ))}
    </MapView>
  );
}

export const RenderMap = memo(RenderMapView, areEqualMap);
