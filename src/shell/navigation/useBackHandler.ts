import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useRef } from "react";
import { BackHandler, Platform } from "react-native";

/**
 * Hands the Android back key to `handler` while the calling screen is focused; returning true stops the default
 * back action. Browsers have no such key, so nothing is registered there.
 */
export function useBackHandler(handler: () => boolean): void {
  const latest = useRef(handler);
  latest.current = handler;
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS === "web") return undefined;
      const subscription = BackHandler.addEventListener(
        "hardwareBackPress",
        () => latest.current(),
      );
      return () => subscription.remove();
    }, []),
  );
}
