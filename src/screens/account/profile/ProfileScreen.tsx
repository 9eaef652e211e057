/*
 * Shows the profile in a scroll view with a bar of its own, holding menu and settings buttons,
 * laid over the top in place of the navigator's header. The back key is led to the menu instead of
 * leaving the screen. The profile content hands up a function that closes its open rows, and the
 * scroll view calls it whenever a drag begins.
 */
import { StatusBar } from "expo-status-bar";
import { useCallback, useLayoutEffect, useRef } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { IconButton } from "../../../controls/display/IconButton";
import { Colors } from "../../../look/Colors";
import { Icons } from "../../../look/Icons";
import { Strings } from "../../../look/Strings";
import { textStyle } from "../../../look/textStyle";
import type { MainScreenProps } from "../../../shell/state/navigation/paramLists";
import { useBackHandler } from "../../../shell/state/navigation/useBackHandler";
import { Profile } from "./Profile";

type Props = MainScreenProps<"profile">;

export function ProfileScreen({ navigation }: Props) {
  // A ref and not state, so receiving a new closer causes no render. It starts as a function that
  // does nothing, which makes a drag harmless before the profile has handed one over.
  const closeOpenRows = useRef<() => void>(() => undefined);

  // A layout effect runs before the frame is painted, so the navigator's header does not flash up
  // first. The title is set even though the header that would show it is hidden.
  useLayoutEffect(
    () => navigation.setOptions({ headerShown: false, title: Strings.menu.element.profile }),
    [navigation],
  );

  useBackHandler(
    useCallback(() => {
      // Returning true marks the key as handled; with false the press would go on to the default
      // back action as well.
      navigation.navigate("menu");
      return true;
    }, [navigation]),
  );

  return (
    <ScrollView onScrollBeginDrag={() => closeOpenRows.current()} testID="profile-screen">
      <StatusBar style="dark" />
      <Profile
        onRowsCloser={(closeAll) => {
          closeOpenRows.current = closeAll;
        }}
      />
      <SafeAreaView edges={["top"]} style={styles.overlay}>
        <View style={styles.bar}>
          <IconButton
            source={Icons.menu}
            onPress={() => navigation.navigate("menu")}
            elevated={false}
            accessibilityLabel={Strings.a11y.menu}
            testID="profile-menu"
          />
          <Text accessibilityRole="header" aria-level={1} style={[textStyle.boldLabel, textStyle.white]}>
            {Strings.menu.element.profile}
          </Text>
          <IconButton
            source={Icons.settings}
            onPress={() => navigation.navigate("settings")}
            elevated={false}
            accessibilityLabel={Strings.a11y.settings}
            testID="profile-settings"
          />
        </View>
      </SafeAreaView>
    </ScrollView>
  );
}

/**
 * The overlay is positioned absolutely inside the scrolled content: it takes no height from the
 * profile, lies over its top and scrolls away with it.
 */
const styles = StyleSheet.create({
  overlay: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: Colors.transparent,
  },
  bar: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingHorizontal: 20,
    paddingTop: 8,
  },
});
