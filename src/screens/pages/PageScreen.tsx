import { StatusBar } from "expo-status-bar";
import { useCallback, useLayoutEffect } from "react";
import { StyleSheet, View } from "react-native";
import { IconButton } from "../../controls/display/IconButton";
import { NavBarText } from "../../controls/display/NavBarText";
import { Colors } from "../../look/Colors";
import { Icons } from "../../look/Icons";
import { layoutStyle } from "../../look/layoutStyle";
import { Strings } from "../../look/Strings";
import type { MainScreenProps } from "../../shell/navigation/paramLists";
import { Routes } from "../../shell/navigation/Routes";
import { useBackHandler } from "../../shell/navigation/useBackHandler";
import { Page } from "./Page";

export function PageScreen({ navigation, route }: MainScreenProps<"infoPage">) {
  const { page, allPages = [] } = route.params ?? {};
  // Made a section by the menu, the page is the first of its stack; opened by a link, it lies over another page.
  const isSection = navigation.getState().routes[0]?.key === route.key;

  const leave = useCallback(() => {
    if (isSection) navigation.navigate(Routes.menu, { infoPageRoute: page?.route });
    else navigation.goBack();
  }, [isSection, navigation, page?.route]);

  useBackHandler(() => {
    leave();
    return true;
  });

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <NavBarText text={page?.title} />,
      headerTitleContainerStyle: styles.title,
      headerLeft: () => (
        <IconButton
          testID="page-leave"
          elevated={false}
          source={isSection ? Icons.menu : Icons.back}
          tintColor={Colors.black}
          style={layoutStyle.horizontalMargin}
          accessibilityLabel={isSection ? Strings.a11y.menu : Strings.a11y.back}
          onPress={leave}
        />
      ),
    });
  }, [navigation, page?.title, isSection, leave]);

  return (
    <View style={styles.screen} testID="page-screen">
      <StatusBar style="dark" />
      <Page page={page} allPages={allPages} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // A long title is cut short instead of running over the header button.
  title: { maxWidth: "64%" },
});
