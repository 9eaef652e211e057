/*
 * Builds the navigation options for the map's header in two looks, chosen by whether the sheet is
 * open: a raised bar with the title, or a transparent header whose buttons are elevated instead.
 * Both buttons are present in either look and call the handlers passed in.
 */
import type { StackNavigationOptions } from "@react-navigation/stack";
import { StyleSheet } from "react-native";
import { IconButton } from "../../../controls/display/IconButton";
import { NavBarText } from "../../../controls/display/NavBarText";
import { Icons } from "../../../look/Icons";
import { layoutStyle } from "../../../look/layoutStyle";
import { navbarStyle } from "../../../look/navbarStyle";
import { Strings } from "../../../look/Strings";

export interface MapHeaderState {
  sheetStateOpen: boolean;
  title?: string;
  /**
   * Only whether it is above 0 matters here: that switches on the filter button's badge, which
   * shows no number from this value.
   */
  filterCount: number;
  /** Without them the buttons are drawn and do nothing, as in the page's first frame. */
  onMenu?: () => void;
  onFilter?: () => void;
}

/** The map screen's header: the page's first frame draws the same one before the app runs. */
export function mapHeaderOptions({
  sheetStateOpen,
  title,
  filterCount,
  onMenu,
  onFilter,
}: MapHeaderState): StackNavigationOptions {
  return {
    headerTransparent: !sheetStateOpen,
    // With the sheet down no title is drawn, yet the title option below still names the screen
    // with the menu's word for the map.
    headerTitle: () => (sheetStateOpen ? <NavBarText text={title} /> : null),
    title: sheetStateOpen ? title : Strings.menu.element.map,
    headerStyle: sheetStateOpen ? [navbarStyle.standard, styles.raisedBar] : navbarStyle.transparent,
    headerLeft: () => (
      <IconButton
        testID="map-menu"
        accessibilityLabel={Strings.a11y.menu}
        source={Icons.menu}
        elevated={!sheetStateOpen}
        style={layoutStyle.horizontalMargin}
        onPress={onMenu}
      />
    ),
    headerRight: () => (
      <IconButton
        testID="map-filter"
        accessibilityLabel={Strings.a11y.filter}
        title={Strings.filter}
        source={Icons.search}
        badge={filterCount > 0}
        elevated={!sheetStateOpen}
        style={[layoutStyle.horizontalMargin, styles.filterButton]}
        onPress={onFilter}
      />
    ),
  };
}

const styles = StyleSheet.create({
  raisedBar: { elevation: 4 },
  filterButton: { paddingHorizontal: 12 },
});
