import { Image, StyleSheet, View } from "react-native";
import { Badge } from "../../../controls/display/Badge";
import { Colors } from "../../../look/Colors";
import { Icons } from "../../../look/Icons";
import type { ClusterPinLook } from "./clusterPinLook";

interface Props extends ClusterPinLook {
  active: boolean;
}

/** A cluster's marker as drawn on the map, also rendered at export for the page's own first markers. */
export function ClusterPin({ badge, wide, active }: Props) {
  return (
    <View style={[styles.box, { width: wide ? 32 : 25 }]}>
      <Image source={active ? Icons.pinActive : Icons.pin} style={styles.pin} resizeMode="contain" />
      {badge !== null && <Badge badge={badge} backgroundColor={Colors.white} borderColor={Colors.pinkDark} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 30, overflow: "visible" },
  pin: { width: 25, height: 30 },
});
