/*
 * Draws the info page that the route names, or a busy indicator while it loads. The route params
 * go into usePageOfRoute, and the page and page list that come back are handed on to Page. The
 * header gets the page's title and one button, whose look and action both depend on whether this
 * route is the first of its stack.
 */
import { StatusBar } from "expo-status-bar";
import { useCallback } from "react";
import { StyleSheet, View } from "react-native";
import { Colors } from "../../look/Colors";
import type { MainScreenProps } from "../../shell/state/navigation/paramLists";
import { Routes } from "../../shell/state/navigation/Routes";
import { Page } from "./Page";
import { usePageOfRoute } from "./usePageOfRoute";
import { usePageHeader } from "./usePageHeader";
import { BusyIndicator } from "../../controls/display/BusyIndicator";

export function PageScreen({ navigation, route }: MainScreenProps<"infoPage">) {
  const { page, allPages, loading } = usePageOfRoute(route.params);
  // Made a section by the menu, the page is the first of its stack; opened by a link, it lies over another page.
  const isSection = navigation.getState().routes[0]?.key === route.key;

  // The menu is told which page it was opened from. That route is undefined until the page is
  // known, so the callback is made anew when it arrives.
  const leave = useCallback(() => {
    if (isSection) navigation.navigate(Routes.menu, { infoPageRoute: page?.route });
    else navigation.goBack();
  }, [isSection, navigation, page?.route]);

  usePageHeader(navigation, {
    title: page?.title,
    button: isSection ? "menu" : "back",
    onPress: leave,
    testID: "page-leave",
  });

  return (
    <View style={styles.screen} testID="page-screen">
      <StatusBar style="dark" />
      {loading ? (
        <BusyIndicator style={styles.screen} color={Colors.pink} testID="page-loading" />
      ) : (
        <Page page={page} allPages={allPages} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
