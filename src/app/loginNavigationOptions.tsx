import type { StackNavigationOptions } from "@react-navigation/stack";
import { IconButton } from "../controls/display/IconButton";
import { navBarTitle } from "../controls/display/NavBarText";
import { Colors } from "../look/Colors";
import { Icons } from "../look/Icons";
import { layoutStyle } from "../look/layoutStyle";
import { Strings } from "../look/Strings";

/** What the header needs of the screen's navigation handle. */
export interface LoginHeaderNavigation {
  getState(): { index: number };
  navigate(name: "menu"): void;
  goBack(): void;
}

/** Header of the login and registration routes; a root one (the first screen after start) has none. */
export function loginNavigationOptions(
  navigation: LoginHeaderNavigation,
  root: boolean,
  title?: string,
): StackNavigationOptions {
  if (root) return { headerShown: false, title };
  const first = navigation.getState().index === 0;
  return {
    headerShown: true,
    ...navBarTitle(title),
    headerLeft: () => (
      <IconButton
        testID="header-left"
        elevated={false}
        tintColor={Colors.black}
        style={layoutStyle.horizontalMargin}
        source={first ? Icons.menu : Icons.back}
        accessibilityLabel={first ? Strings.a11y.menu : Strings.a11y.back}
        onPress={() => (first ? navigation.navigate("menu") : navigation.goBack())}
      />
    ),
    headerRight: () => null,
  };
}
