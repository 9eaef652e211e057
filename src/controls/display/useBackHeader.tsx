/*
 * Joins two hooks so that both ways back end in the same callback: one handles the back key, the
 * other writes the header options.
 */
import { useCallback, useLayoutEffect } from "react";
import { Colors } from "../../look/Colors";
import { Icons } from "../../look/Icons";
import { layoutStyle } from "../../look/layoutStyle";
import { Strings } from "../../look/Strings";
import type { MainNavigation } from "../../shell/navigation/paramLists";
import { useBackHandler } from "../../shell/navigation/useBackHandler";
import { IconButton } from "./IconButton";
import { navBarTitle } from "./NavBarText";

/** A pushed screen's header: its title and a black back icon that runs `leave`, as the back key does. */
export function useBackHeader(navigation: MainNavigation, title: string, leave: () => void, testID: string): void {
  // Returning `true` is React Native's sign that the back press has been handled.
  useBackHandler(
    useCallback(() => {
      leave();
      return true;
    }, [leave]),
  );
  // Runs before the screen is painted, and again when a dependency changes, so a caller should
  // keep `leave` stable between renders to avoid setting the options each time.
  useLayoutEffect(() => {
    navigation.setOptions({
      ...navBarTitle(title),
      headerLeft: () => (
        <IconButton
          source={Icons.back}
          onPress={leave}
          tintColor={Colors.black}
          elevated={false}
          style={layoutStyle.horizontalMargin}
          accessibilityLabel={Strings.a11y.back}
          testID={testID}
        />
      ),
      headerRight: () => null,
    });
  }, [navigation, title, leave, testID]);
}
