import { useWindowDimensions } from "react-native";
import { columnWidthFor } from "../../../look/layoutStyle";

/** The width a screen's content has: the window's, or the column's in a desktop's window. */
export function useColumnWidth(): number {
  return columnWidthFor(useWindowDimensions().width);
}
