import { useHeaderButton } from "../../controls/display/useHeaderButton";
import { Colors } from "../../look/Colors";
import { Icons } from "../../look/Icons";
import { Strings } from "../../look/Strings";
import type { MainNavigation } from "../../shell/state/navigation/paramLists";

/** The password screens' header: their title, and at the right a close button that runs `onClose`. */
export function useCloseHeader(navigation: MainNavigation, onClose: () => void) {
  useHeaderButton(navigation, Strings.forgotPassword.title, {
    side: "right",
    source: Icons.close,
    tintColor: Colors.pink,
    accessibilityLabel: Strings.a11y.close,
    testID: "password-close",
    onPress: onClose,
  });
}
