import { useFocusEffect } from "@react-navigation/native";
import { useCallback, useRef } from "react";
import { backKey } from "./backKey";

/**
 * Hands the Android back key to `handler` while the calling screen is focused; returning true stops the default
 * back action.
 */
export function useBackHandler(handler: () => boolean): void {
  const latest = useRef(handler);
  latest.current = handler;
  useFocusEffect(useCallback(() => backKey.subscribe(() => latest.current()), []));
}
