// A place's page as it first shows, before its place is known: the page's header with its title and back button, and
// the empty picture block, which the page's start script fills with the place's picture once the answer names it.
import { NavigationContainer, ServerContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { StyleSheet, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { mainLandmarkFor, screenOptionsFor } from "../../src/app/mainScreenFrame";
import { HeaderBackButton } from "../../src/controls/display/HeaderBackButton";
import { navBarTitle } from "../../src/controls/display/NavBarText";
import { RestaurantImage } from "../../src/controls/display/RestaurantImage";
import { Colors } from "../../src/look/Colors";
import { kWideWindow } from "../../src/look/layoutStyle";
import { Strings } from "../../src/look/Strings";
import { Routes } from "../../src/shell/state/navigation/Routes";
import { restaurantHeaderHeightFor } from "../../src/shell/state/utils/layout";

const Stack = createStackNavigator();
const kNoInsets = { top: 0, left: 0, right: 0, bottom: 0 };
// Shown only in windows narrower than a wide one (see renderFrame), where the page's column is the whole window.
const kNarrowWindow = kWideWindow - 1;
/** No picture is cached under this address, so the frame's picture block starts out empty. */
const kPictureToCome = "about:blank";
const noBack = () => undefined;

export interface PlaceFrameProps {
  /** The window's height, which sets the picture block's. */
  windowHeight: number;
}

export function PlaceFrame({ windowHeight }: PlaceFrameProps) {
  const body = () => (
    <View style={styles.page}>
      <RestaurantImage src={{ uri: kPictureToCome }} height={restaurantHeaderHeightFor(windowHeight)} />
    </View>
  );
  return (
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: kNarrowWindow, height: windowHeight }, insets: kNoInsets }}
    >
      <ServerContainer location={{ pathname: `/${Routes.dynamicLinks.restaurants}`, search: "" }}>
        <NavigationContainer>
          <Stack.Navigator
            screenOptions={screenOptionsFor(kNarrowWindow)}
            screenLayout={mainLandmarkFor(kNarrowWindow)}
          >
            <Stack.Screen
              name={Routes.dynamicLinks.restaurants}
              component={body}
              options={{
                ...navBarTitle(Strings.restaurant.title),
                headerLeft: () => <HeaderBackButton testID="restaurant-back" onPress={noBack} />,
              }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </ServerContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.white } });
