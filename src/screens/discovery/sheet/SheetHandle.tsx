/*
 * Draws the short gradient bar that marks the sheet as draggable; the touch handlers sit on the
 * panel around it.
 */
import { View } from "react-native";
import { HorizontalPinkGradient } from "../../../controls/display/HorizontalPinkGradient";
import { sheetLook } from "./sheetLook";

export function SheetHandle() {
  return (
    <View testID="sheet-handle" style={sheetLook.handleArea}>
      <HorizontalPinkGradient style={sheetLook.handle} />
    </View>
  );
}
