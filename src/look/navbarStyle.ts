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
  transparent: {
    backgroundColor: Colors.transparent,
    elevation: 0,
    shadowOpacity: 0,
    borderBottomWidth: 0,
  },
});
