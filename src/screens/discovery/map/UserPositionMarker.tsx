/*
 * Centres a map marker on the user's region and sizes its halo from the zoom, while the dot inside
 * keeps its size.
 */
import { StyleSheet, View } from "react-native";
import { Colors } from "../../../look/Colors";
import { Strings } from "../../../look/Strings";
import { MapMarker } from "../../../shell/device/map/MapView";
import type { Region } from "../../../shell/state/region/Region";

const kDotSize = 22;

/** The user's own position: a dot in a halo that grows as the map zooms in. */
export function UserPositionMarker({ region, currentZoom }: { region: Region; currentZoom: number }) {
  // The factor stays at 1.5 up to zoom 13.5, so the halo is at least 33 wide around the dot of 22;
  // at zoom 15 the factor is 3 and the halo 66.
  const halo = kDotSize * Math.max(currentZoom - 12, 1.5);
  return (
    <MapMarker
      coordinate={{ latitude: region.latitude, longitude: region.longitude }}
      anchor={{ x: 0.5, y: 0.5 }}
      testID="user-position"
      accessibilityLabel={Strings.a11y.myPosition}
    >
      <View style={[styles.halo, { width: halo, height: halo, borderRadius: halo / 2 }]}>
        <View style={styles.dot} />
      </View>
    </MapMarker>
  );
}

const styles = StyleSheet.create({
  halo: { backgroundColor: Colors.pink30, alignItems: "center", justifyContent: "center" },
  dot: { width: kDotSize, height: kDotSize, borderRadius: kDotSize / 2, backgroundColor: Colors.pink },
});
