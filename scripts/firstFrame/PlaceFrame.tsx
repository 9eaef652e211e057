// A place's page as it first shows, before its place is known: the page's header with its title and back button, and
// the empty picture block, which the page's start script fills with the place's picture once the answer names it.
import { StyleSheet, View } from "react-native";
import { HeaderBackButton } from "../../src/controls/display/HeaderBackButton";
import { navBarTitle } from "../../src/controls/display/NavBarText";
import { RestaurantImage } from "../../src/controls/display/RestaurantImage";
import { Colors } from "../../src/look/Colors";
import { kWideWindow } from "../../src/look/layoutStyle";
import { Strings } from "../../src/look/Strings";
import { Routes } from "../../src/shell/state/navigation/Routes";
import { restaurantHeaderHeightFor } from "../../src/shell/state/utils/layout";
import { FrameStack } from "./FrameStack";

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
    <FrameStack
      route={Routes.dynamicLinks.restaurants}
      path={`/${Routes.dynamicLinks.restaurants}`}
      width={kNarrowWindow}
      height={windowHeight}
      body={body}
      options={{
        ...navBarTitle(Strings.restaurant.title),
        headerLeft: () => <HeaderBackButton testID="restaurant-back" onPress={noBack} />,
      }}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.white } });
