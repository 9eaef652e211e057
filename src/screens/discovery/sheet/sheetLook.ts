import { StyleSheet } from "react-native";
import { Colors } from "../../../look/Colors";
import { layoutStyle } from "../../../look/layoutStyle";

// The sheet's panel (given the column's width as its `maxWidth`) and handle, shared with the page's first frame, which draws the sheet lowered before the app runs.
export const sheetLook = StyleSheet.create({
  // As tall as the screen's body, which the open list's header shortens: a window-tall panel would reach below
  // the window there, and its to-top button with it.
  panel: {
    ...layoutStyle.shadow,
    ...layoutStyle.panelOverMap,
    top: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  handleArea: { alignItems: "center", paddingVertical: 12 },
  handle: { width: 40, height: 5, borderRadius: 3, overflow: "hidden" },
});
