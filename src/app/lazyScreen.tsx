import type { ComponentType } from "react";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";
import { Colors } from "../look/Colors";
import { layoutStyle } from "../look/layoutStyle";
import { Strings } from "../look/Strings";
import { textStyle } from "../look/textStyle";
import { onDemand } from "../shell/loading/onDemand";

/**
 * A screen whose code is fetched the first time it is shown, so that the first screen of the web app does not
 * wait for the others. Until it has arrived the screen shows its busy indicator; a fetch that fails shows the
 * fallback text, and the next opening of the screen tries again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const code = onDemand(load);

  function LazyScreen(props: P) {
    const { value: Screen, failed } = code.useLoaded();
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
