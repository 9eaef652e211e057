// The map screen as it first shows, before it has a map, a place or a user: its header with the menu and filter
// buttons and the lowered sheet, drawn by the app's own components inside the app's own stack.
import { NavigationContainer, ServerContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { StyleSheet, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { mainLandmarkFor, screenOptionsFor } from "../../src/app/mainScreenFrame";
import { mapHeaderOptions } from "../../src/screens/discovery/map/mapHeaderOptions";
import { SheetHandle } from "../../src/screens/discovery/sheet/SheetHandle";
import { sheetLook } from "../../src/screens/discovery/sheet/sheetLook";
import { heightForSheetState, SheetState } from "../../src/screens/discovery/sheet/SheetState";
import { extraPaddingFor } from "../../src/shell/state/utils/extraPadding";
import { kSheetPanelTestId } from "./sheetPanel";

const Stack = createStackNavigator();
const kNoInsets = { top: 0, left: 0, right: 0, bottom: 0 };
// The map fills any window: the width of the other screens' column does not reach its options or its layout.
const kAnyWidth = 0;

export interface MapFrameProps {
  /** The window's height, of which the frame uses only whether the window is a tall phone's. */
  windowHeight: number;
}

export function MapFrame({ windowHeight }: MapFrameProps) {
  // The app moves the sheet down from the top by the window's height; the frame holds it to the bottom instead, so
  // it is in its place at any height.
  const lowered = windowHeight - heightForSheetState(SheetState.minimized, windowHeight, extraPaddingFor(windowHeight));
  const body = () => (
    <View style={styles.fill}>
      <View testID={kSheetPanelTestId} style={[sheetLook.panel, styles.lowered, { height: lowered }]}>
        <SheetHandle />
      </View>
    </View>
  );
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 0, height: windowHeight }, insets: kNoInsets }}>
      <ServerContainer location={{ pathname: "/", search: "" }}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={screenOptionsFor(kAnyWidth)} screenLayout={mainLandmarkFor(kAnyWidth)}>
            <Stack.Screen
              name="map"
              component={body}
              options={mapHeaderOptions({ sheetStateOpen: false, filterCount: 0 })}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </ServerContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  lowered: { top: "auto" },
});
