/*
 * Lays a white panel with a close button over the bottom of the map and fills it with a fixed list
 * of places. The places are handed to the list as its whole content, so it does not page. Closing
 * is left entirely to the parent, since the panel keeps no state of its own.
 */
import { StyleSheet, View } from "react-native";
import { IconButton } from "../../../controls/display/IconButton";
import type { RestaurantRowRecord } from "../../../controls/restaurantRow/RestaurantRowRecord";
import { Colors } from "../../../look/Colors";
import { Icons } from "../../../look/Icons";
import { layoutStyle } from "../../../look/layoutStyle";
import { Strings } from "../../../look/Strings";
import { extraPadding, screenHeight } from "../../../shell/state/utils/layout";
import { useColumnWidth } from "../../../shell/state/utils/useColumnWidth";
import { RestaurantList } from "../list/RestaurantList";

interface Props {
  places: RestaurantRowRecord[];
  /**
   * When false, the list cannot be scrolled, loses its fade and gets extra space at the bottom.
   */
  sheetOpen: boolean;
  onClose: () => void;
}

/** The places of the selected cluster, in a panel over the bottom of the map. */
export function ClusterOverlay({ places, sheetOpen, onClose }: Props) {
  const columnWidth = useColumnWidth();
  // One place gets a fixed height; any other number takes 45% of the screen, about 380 points on a
  // screen of 844.
  const height = places.length === 1 ? 200 + extraPadding : screenHeight * 0.45;
  return (
    <View testID="cluster-overlay" style={[styles.panel, { height, maxWidth: columnWidth }]}>
      <View style={styles.closeRow}>
        <IconButton
          testID="cluster-overlay-close"
          accessibilityLabel={Strings.a11y.close}
          source={Icons.close}
          onPress={onClose}
        />
      </View>
      <RestaurantList parentId={-1} restaurants={places} nested={!sheetOpen} scrollable={sheetOpen} overlay />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    ...layoutStyle.panelOverMap,
    bottom: 0,
    justifyContent: "flex-end",
    backgroundColor: Colors.white,
  },
  closeRow: { alignItems: "flex-end", paddingHorizontal: 16, paddingVertical: 8 },
});
