import { useNavigation, useRoute } from "@react-navigation/native";
import { useEffect, useLayoutEffect, type ComponentType, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { FailedLoad } from "../controls/display/FailedLoad";
import { navBarTitle } from "../controls/display/NavBarText";
import { Colors } from "../look/Colors";
import { layoutStyle } from "../look/layoutStyle";
import { onDemand } from "../shell/state/loading/onDemand";
import { waitForScreen } from "../shell/state/loading/waitingScreens";
import { BusyIndicator } from "../controls/display/BusyIndicator";
import { dropFirstFrame } from "../shell/state/startup/firstFrame";

export interface LazyScreenHeader {
  /** The screen's own title, shown while its code has not arrived. */
  title?: string;
}

/**
 * A screen whose code is fetched the first time it is shown, so that the first screen of the web app does not
 * wait for the others. Until it has arrived the screen shows its busy indicator; a fetch that fails says why and
 * is tried again when the network returns, and at the next opening of the screen. A screen of the stack (given a
 * `header`) keeps its title and a way back meanwhile.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  header?: LazyScreenHeader,
): ComponentType<P> {
  const code = onDemand(load);

  function Waiting({ children }: { children: ReactNode }) {
    const navigation = useNavigation();
    const routeKey = useRoute().key;
    useEffect(() => waitForScreen(routeKey), [routeKey]);
    useLayoutEffect(() => {
      if (header?.title !== undefined) navigation.setOptions(navBarTitle(header.title));
    }, [navigation]);
    return children;
  }

  function LazyScreen(props: P) {
    const loading = code.useLoaded();
    // A screen whose code failed says so, over any frame that was waiting for it.
    useLayoutEffect(() => {
      if (loading.failed) dropFirstFrame();
    }, [loading.failed]);
    const Screen = loading.value;
    if (Screen) return <Screen {...props} />;
    const placeholder = (
      <View style={layoutStyle.flexCenter} testID="screen-loading">
        {loading.failed ? (
          <FailedLoad error={loading.error} retry={loading.retry} style={styles.failure} />
        ) : (
          <BusyIndicator color={Colors.pink} />
        )}
      </View>
    );
    return header ? <Waiting>{placeholder}</Waiting> : placeholder;
  }
  return LazyScreen;
}

const styles = StyleSheet.create({ failure: { ...layoutStyle.horizontalPadding, textAlign: "center" } });
