/*
 * Turns one cluster into a map marker that draws its pin and hands the whole record back when
 * pressed.
 */
import { memo } from "react";
import { Strings } from "../../../look/Strings";
import { MapMarker } from "../../../shell/device/map/MapView";
import { ClusterPin } from "./ClusterPin";
import { clusterPinLook } from "./clusterPinLook";
import type { ClusterRecord } from "./mapRules";

interface Props {
  cluster: ClusterRecord;
  onPressCluster: (cluster: ClusterRecord) => void;
  active: boolean;
}

function RenderMarkerView({ cluster, onPressCluster, active }: Props) {
  const [latitude, longitude] = cluster.location.coordinates;
  // A single place is read out by its name, or with an empty label if the list has no entry; any
  // other count, 0 included, gets the counted text.
  const label = cluster.count === 1 ? (cluster.restaurants[0]?.name ?? "") : Strings.a11y.cluster(cluster.count);
  return (
    <MapMarker
      coordinate={{ latitude, longitude }}
      onPress={() => onPressCluster(cluster)}
      testID={`cluster-marker-${cluster.hashId}`}
      accessibilityLabel={label}
    >
      <ClusterPin {...clusterPinLook(cluster.count)} active={active} />
    </MapMarker>
  );
}

/** Redrawn only when its cluster, its press handler or its selection changes. */
export const RenderMarker = memo(RenderMarkerView);
