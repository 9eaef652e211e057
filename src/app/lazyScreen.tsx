import { useEffect, useState, type ComponentType } from "react";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";
import { Colors } from "../look/Colors";
import { layoutStyle } from "../look/layoutStyle";
import { Strings } from "../look/Strings";
import { textStyle } from "../look/textStyle";

/**
 * A screen whose code is fetched the first time it is shown, so that the first screen of the web app does not
 * wait for the others. Until it has arrived the screen shows its busy indicator; a fetch that fails (the app went
 * offline) shows the fallback text, and the next opening of the screen tries again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;

  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (Screen) return;
      let shown = true;
      load().then(
        (component) => {
          loaded = component;
          if (shown) setScreen(() => component);
        },
        () => {
          if (shown) setFailed(true);
        },
      );
      return () => {
        shown = false;
      };
    }, [Screen]);

    if (Screen) return <Screen {...props} />;
    return (
      <View style={layoutStyle.flexCenter} testID="screen-loading">
        {failed ? (
          <Text style={styles.error}>{Strings.general.fallbackErrorMessage}</Text>
        ) : (
          <ActivityIndicator color={Colors.pink} />
        )}
      </View>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({ error: { ...textStyle.subhead, color: Colors.error } });
