import { StyleSheet } from "react-native";
import { Colors } from "./Colors";

/** The widest the content of a screen grows in a desktop's window: a phone's width, centred (the map fills any window). */
export const kColumnWidth = 480;
/** The narrowest window whose screens keep to the column: phones and tablets held upright use their whole width. */
export const kWideWindow = 960;

/** The width a screen's content has in a window this wide. */
export function columnWidthFor(windowWidth: number): number {
  return windowWidth >= kWideWindow ? Math.min(windowWidth, kColumnWidth) : windowWidth;
}

export const layoutStyle = StyleSheet.create({
  fillAndCenter: {
    width: "100%",
    height: "100%",
    alignItems: "center",
    justifyContent: "center",
  },
  flexCenter: { flex: 1, alignItems: "center", justifyContent: "center" },
  horizontalPadding: { paddingHorizontal: 36 },
  horizontalMargin: { marginHorizontal: 27 },
  horizontalMarginMedium: { marginHorizontal: 36 },
  horizontalMarginLarge: { marginHorizontal: 50 },
  shadow: {
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.23,
    shadowRadius: 2.62,
    elevation: 3,
  },
  wideShadow: {
    shadowColor: Colors.black50,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.1,
    shadowRadius: 12,
    elevation: 3,
  },
  borderBottom: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.placeholderGrey,
  },
  borderBottomError: { borderBottomWidth: 1, borderBottomColor: Colors.error },
  borderBottomErrorFat: {
    borderBottomWidth: 2,
    borderBottomColor: Colors.error,
  },
  footer: {
    alignItems: "center",
    justifyContent: "center",
    marginTop: 16,
    marginBottom: 40,
  },
  fullWidth: { width: "100%" },
  // With a `maxWidth` of the column's width: a screen's content, centred.
  column: { flex: 1, width: "100%", alignSelf: "center" },
  // With a `maxWidth` of the column's width: a panel laid over the bottom of the map, centred.
  panelOverMap: { position: "absolute", left: 0, right: 0, marginHorizontal: "auto" },
  /** A framed entry of a list in a form: an account of a place, a section of an information page. */
  outlinedBox: {
    width: "100%",
    borderWidth: 1,
    borderColor: Colors.placeholderGrey,
    borderRadius: 8,
    padding: 12,
    gap: 8,
  },
});
