import { StyleSheet } from "react-native";
import { Colors } from "./Colors";
import { layoutStyle } from "./layoutStyle";

// Navigation header backgrounds; neither draws the bottom hairline.
export const navbarStyle = StyleSheet.create({
  standard: {
    ...layoutStyle.wideShadow,
    backgroundColor: Colors.white,
    borderBottomWidth: 0,
  },
  // For a header drawn transparent, which takes its shadow away on each platform itself. A shadow named here would
  // join the web's "none" in one value the browser refuses, which leaves the previous header's shadow drawn.
  transparent: {
    backgroundColor: Colors.transparent,
    borderBottomWidth: 0,
  },
});
