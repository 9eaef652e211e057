import { lazy, Suspense, type ComponentType } from "react";
import { ActivityIndicator, View } from "react-native";
import { Colors } from "../look/Colors";
import { layoutStyle } from "../look/layoutStyle";

/**
 * A screen whose code is fetched the first time it is shown, so that the first screen of the web app does not
 * wait for the others. Until it has arrived the screen shows its busy indicator.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense
        fallback={
          <View style={layoutStyle.flexCenter} testID="screen-loading">
            <ActivityIndicator color={Colors.pink} />
          </View>
        }
      >
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
