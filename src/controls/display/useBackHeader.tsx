import { useCallback } from "react";
import { Colors } from "../../look/Colors";
import { Icons } from "../../look/Icons";
import { Strings } from "../../look/Strings";
import type { MainNavigation } from "../../shell/state/navigation/paramLists";
import { useBackHandler } from "../../shell/state/navigation/useBackHandler";
import { useHeaderButton } from "./useHeaderButton";

/** A pushed screen's header: its title and a black back icon that runs `leave`, as the back key does. */
export function useBackHeader(navigation: MainNavigation, title: string, leave: () => void, testID: string): void {
  useBackHandler(
    useCallback(() => {
      leave();
      return true;
    }, [leave]),
  );
  useHeaderButton(navigation, title, {
    side: "left",
    source: Icons.back,
    tintColor: Colors.black,
    accessibilityLabel: Strings.a11y.back,
    testID,
    onPress: leave,
  });
}
