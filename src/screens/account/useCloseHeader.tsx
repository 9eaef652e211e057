/*
 * Fills the navigation header from inside a screen, by setting options on the navigation object it
 * is given.
 */
import { useLayoutEffect } from "react";
import { IconButton } from "../../controls/display/IconButton";
import { navBarTitle } from "../../controls/display/NavBarText";
import { Colors } from "../../look/Colors";
import { Icons } from "../../look/Icons";
import { layoutStyle } from "../../look/layoutStyle";
import { Strings } from "../../look/Strings";
import type { MainNavigation } from "../../shell/navigation/paramLists";

/** The password screens' header: their title, and at the right a close button that runs `onClose`. */
export function useCloseHeader(navigation: MainNavigation, onClose: () => void) {
  // A layout effect runs before the screen is painted, so the header does not first show without
  // its button. It runs again when `onClose` changes; a caller that passes a new function on every
  // render sets the options every time.
  useLayoutEffect(() => {
    navigation.setOptions({
      ...navBarTitle(Strings.forgotPassword.title),
      headerRight: () => (
        <IconButton
          source={Icons.close}
          onPress={onClose}
          tintColor={Colors.pink}
          elevated={false}
          style={layoutStyle.horizontalMargin}
          accessibilityLabel={Strings.a11y.close}
          testID="password-close"
        />
      ),
    });
  }, [navigation, onClose]);
}
