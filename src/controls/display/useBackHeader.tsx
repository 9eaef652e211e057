import { useCallback, useLayoutEffect } from "react";
import type { MainNavigation } from "../../shell/navigation/paramLists";
import { useBackHandler } from "../../shell/navigation/useBackHandler";
import { HeaderBackButton } from "./HeaderBackButton";
import { navBarTitle } from "./NavBarText";

/** A pushed screen's header: its title and a black back icon that runs `leave`, as the back key does. */
export function useBackHeader(navigation: MainNavigation, title: string, leave: () => void, testID: string): void {
  useBackHandler(
    useCallback(() => {
      leave();
      return true;
    }, [leave]),
  );
  useLayoutEffect(() => {
    navigation.setOptions({
      ...navBarTitle(title),
      headerLeft: () => <HeaderBackButton testID={testID} onPress={leave} />,
      headerRight: () => null,
    });
  }, [navigation, title, leave, testID]);
}
