/*
 * Gives a screen one way back, shared by the header's icon and the device's back key. The callback
 * is memoised because both the key handler and the header options depend on it.
 */
import { useCallback, useLayoutEffect } from "react";
import { IconButton } from "../../../controls/display/IconButton";
import { NavBarText } from "../../../controls/display/NavBarText";
import { Colors } from "../../../look/Colors";
import { Icons } from "../../../look/Icons";
import { layoutStyle } from "../../../look/layoutStyle";
import { Strings } from "../../../look/Strings";
import type { MainNavigation } from "../../../shell/navigation/paramLists";
import { useBackHandler } from "../../../shell/navigation/useBackHandler";

/** The administration screens' header: the title and a black back icon; the back key goes back as well. */
export function useBackHeader(navigation: MainNavigation, title: string): void {
  const back = useCallback(() => navigation.goBack(), [navigation]);
  useBackHandler(
    useCallback(() => {
      back();
      // True reports the press as handled, so the system's default action does not follow.
      return true;
    }, [back]),
  );
  // A layout effect runs before the screen is painted, so the header is not first seen without its
  // title; a new title sets the options again.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <NavBarText text={title} />,
      headerLeft: () => (
        <IconButton
          source={Icons.back}
          onPress={back}
          tintColor={Colors.black}
          elevated={false}
          style={layoutStyle.horizontalMargin}
          accessibilityLabel={Strings.a11y.back}
          testID="admin-back"
        />
      ),
    });
  }, [navigation, title, back]);
}
