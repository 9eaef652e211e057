/*
 * Shows the menu above the stack's first screen and turns a press on an entry into navigation. The
 * navigation state tells which section lies under the menu; the user, the pages and the login
 * state decide the two lists. The same section and info page route then decide which entry is
 * marked active and what a press does. A chosen entry takes the place of the section's route
 * before the menu goes back, so the menu closes onto the new section.
 */
import { StackActions } from "@react-navigation/native";
import { useLayoutEffect, useMemo } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { useMe, usePages } from "../../../api/generated";
import { IconButton } from "../../../controls/display/IconButton";
import { navBarTitle } from "../../../controls/display/NavBarText";
import { Colors } from "../../../look/Colors";
import { Icons } from "../../../look/Icons";
import { layoutStyle } from "../../../look/layoutStyle";
import { navbarStyle } from "../../../look/navbarStyle";
import { Strings } from "../../../look/Strings";
import { parsePages } from "../../../shell/state/navigation/PageRecord";
import type { InfoPageParams, MainRoute, MainScreenProps } from "../../../shell/state/navigation/paramLists";
import { Routes } from "../../../shell/state/navigation/Routes";
import { useLoggedIn } from "../../../shell/state/session/useLoggedIn";
import { extraPadding } from "../../../shell/state/utils/layout";
import { chooseEntry, currentSection, isActive } from "./currentSection";
import { bottomEntries, mainEntries, roleEntry, type MenuEntry } from "./menuEntries";
import { NavElement } from "./NavElement";
import { ShareBar } from "./ShareBar";
import { useMenuAnimation } from "./useMenuAnimation";

/**
 * Info pages share one url, so the page's route tells them apart: a page with route "about" gives
 * "menu-page-about". The result also serves as React key and as part of the animation's version.
 */
function entryTestID(entry: MenuEntry): string {
  return entry.params?.infoPageRoute !== undefined ? `menu-page-${entry.params.infoPageRoute}` : `menu-${entry.url}`;
}

export function MenuScreen({ navigation, route }: MainScreenProps<"menu">) {
  const filterActive = route.params?.filterActive === true;
  const menuInfoPageRoute = route.params?.infoPageRoute;
  const [loggedIn] = useLoggedIn();
  const { data: me } = useMe();
  const { data: pagesData } = usePages({ variables: { version: 1 } });

  const section = currentSection(navigation.getState(), filterActive);

  // Missing data counts as no pages and no user, so the lists are usable before the queries answer
  // and are rebuilt when they do.
  const { main, bottom } = useMemo(() => {
    const pages = parsePages(pagesData?.pages ?? []);
    const role = roleEntry(me?.me);
    return {
      main: mainEntries(role, pages, loggedIn),
      bottom: bottomEntries(role, pages),
    };
  }, [pagesData, me, loggedIn]);

  // The joined ids change when an entry appears, leaves or moves, which starts the entrance again
  // for the new lists.
  const animation = useMenuAnimation([...main, ...bottom].map(entryTestID).join(" "));

  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerTransparent: true,
      headerStyle: navbarStyle.transparent,
      ...navBarTitle(Strings.menu.title),
      headerLeft: () => (
        <IconButton
          testID="menu-close"
          source={Icons.close}
          accessibilityLabel={Strings.a11y.close}
          elevated={false}
          tintColor={Colors.black}
          style={layoutStyle.horizontalMargin}
          onPress={() => {
            navigation.goBack();
            // The filter section is the map route with the filter opened from it, so going back
            // alone would end on the map; the filter is opened again on top.
            if (section?.name === Routes.filter) navigation.navigate(Routes.filter, { toMenu: true });
          }}
        />
      ),
    });
  }, [navigation, section?.name]);

  const choose = (url: MainRoute, params: InfoPageParams | undefined) => {
    const choice = chooseEntry({ url, params }, section, menuInfoPageRoute);
    if (choice.kind === "none") return;
    if (choice.kind === "close") {
      navigation.dispatch(StackActions.pop());
      return;
    }
    // The source key makes the replace act on the stack's first route instead of the focused menu,
    // and the stack honours it only when the target is its own key.
    navigation.dispatch({
      ...StackActions.replace(choice.route, choice.params),
      source: choice.rootKey,
      target: navigation.getState().key,
    });
    navigation.goBack();
    if (choice.thenFilter) navigation.navigate(Routes.filter, { toMenu: true });
  };

  // Past the tenth entry there is no value at the index, and NavElement then shows the entry
  // without an entrance.
  const renderEntries = (entries: MenuEntry[], values: typeof animation.main, small: boolean) =>
    entries.map((entry, index) => (
      <NavElement
        key={entryTestID(entry)}
        testID={entryTestID(entry)}
        title={entry.title}
        url={entry.url}
        params={entry.params}
        animation={values[index]}
        small={small}
        active={isActive(entry, section, menuInfoPageRoute)}
        onPressRoute={choose}
      />
    ));

  return (
    <View style={styles.screen} testID="menu-screen">
      <ScrollView contentContainerStyle={[styles.lists, layoutStyle.horizontalMargin]}>
        <View testID="menu-main">{renderEntries(main, animation.main, false)}</View>
        <View style={styles.space} />
        <View testID="menu-bottom">{renderEntries(bottom, animation.bottom, true)}</View>
        <View style={styles.space} />
      </ScrollView>
      <ShareBar offset={animation.shareBarOffset} />
    </View>
  );
}

/**
 * The top padding keeps the first entry clear of the transparent header, and the bottom padding
 * equals the share strip's height, so the last entry can scroll out from under it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  lists: { flexGrow: 1, paddingTop: 110, paddingBottom: 100 + extraPadding },
  space: { flexGrow: 1, minHeight: 24 },
});
