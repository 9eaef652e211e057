import { useWindowDimensions } from "react-native";
import { kColumnWidth } from "../../look/layoutStyle";

/** The width a screen's content has: the window's, up to the column's on a wide window. */
export function useColumnWidth(): number {
  return Math.min(useWindowDimensions().width, kColumnWidth);
}
