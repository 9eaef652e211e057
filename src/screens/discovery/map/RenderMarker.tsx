import { memo } from "react";
import { Image, StyleSheet, View } from "react-native";
import { Badge } from "../../../controls/display/Badge";
import { Colors } from "../../../look/Colors";
import { Icons } from "../../../look/Icons";
import { formattedNumber } from "../../../look/numberFormat";
import { Strings } from "../../../look/Strings";
import { MapMarker } from "../../../shell/device/map/MapView";
import type { ClusterRecord } from "./mapRules";

interface Props {
  cluster: ClusterRecord;
  onPressCluster: (cluster: ClusterRecord) => void;
  active: boolean;
}

function RenderMarkerView({ cluster, onPressCluster, active }: Props) {
  const [latitude, longitude] = cluster.location.coordinates;
  const label = cluster.count === 1 ? (cluster.restaurants[0]?.name ?? "") : Strings.a11y.cluster(cluster.count);
  return (
    <MapMarker
      coordinate={{ latitude, longitude }}
      onPress={() => onPressCluster(cluster)}
      testID={`cluster-marker-${cluster.hashId}`}
      accessibilityLabel={label}
    >
      <View style={[styles.box, { width: cluster.count > 9 ? 32 : 25 }]}>
        <Image source={active ? Icons.pinActive : Icons.pin} style={styles.pin} resizeMode="contain" />
        {cluster.count > 1 && (
          <Badge badge={formattedNumber(cluster.count)} backgroundColor={Colors.white} borderColor={Colors.pinkDark} />
        )}
      </View>
    </MapMarker>
  );
}

/** Redrawn only when its cluster, its press handler or its selection changes. */
export const RenderMarker = memo(RenderMarkerView);

const styles = StyleSheet.create({
  box: { height: 30, overflow: "visible" },
  pin: { width: 25, height: 30 },
});
