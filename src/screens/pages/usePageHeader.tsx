import { useLayoutEffect } from "react";
import { StyleSheet } from "react-native";
import { IconButton } from "../../controls/display/IconButton";
import { navBarTitle } from "../../controls/display/NavBarText";
import { Colors } from "../../look/Colors";
import { Icons } from "../../look/Icons";
import { layoutStyle } from "../../look/layoutStyle";
import { navbarStyle } from "../../look/navbarStyle";
import { Strings } from "../../look/Strings";
import type { MainNavigation } from "../../shell/state/navigation/paramLists";
import { useBackHandler } from "../../shell/state/navigation/useBackHandler";

interface PageHeader {
  title: string | undefined;
  /** The menu button of a page shown as a section, else the back button. */
  button: "menu" | "back";
  onPress: () => void;
  testID: string;
}

/** The white header of the page screens, with the button at its left that the back key presses too. */
export function usePageHeader(navigation: MainNavigation, { title, button, onPress, testID }: PageHeader): void {
  useBackHandler(() => {
    onPress();
    return true;
  });
  useLayoutEffect(() => {
    navigation.setOptions({
      headerStyle: navbarStyle.standard,
      ...navBarTitle(title),
      headerTitleContainerStyle: styles.title,
      headerLeft: () => (
        <IconButton
          testID={testID}
          elevated={false}
          source={button === "menu" ? Icons.menu : Icons.back}
          tintColor={Colors.black}
          style={layoutStyle.horizontalMargin}
          accessibilityLabel={button === "menu" ? Strings.a11y.menu : Strings.a11y.back}
          onPress={onPress}
        />
      ),
    });
  }, [navigation, title, button, onPress, testID]);
}

// A long title is cut short instead of running over the header button.
const styles = StyleSheet.create({ title: { maxWidth: "64%" } });
