import { useEffect, useRef } from "react";
import { useBackHandler } from "../../../shell/state/navigation/useBackHandler";

export interface LeaveNotice {
  /** Call when the screen is left on purpose (logged in, switched form): the opener's wish is kept. */
  keepWish: () => void;
}

/**
 * Runs the opener's `goBackFunction` when the screen goes away while the user has not logged in, and gives the
 * stacked variant's back key the same meaning: the opener hears of it, then the screen closes.
 */
export function useLeaveNotice(
  goBackFunction: (() => void) | undefined,
  backKey: { enabled: boolean; goBack: () => void },
): LeaveNotice {
  const notifyOnLeave = useRef(true);
  const latestGoBack = useRef(goBackFunction);
  latestGoBack.current = goBackFunction;

  useEffect(
    () => () => {
      if (notifyOnLeave.current) latestGoBack.current?.();
    },
    [],
  );

  useBackHandler(() => {
    if (!backKey.enabled) return false;
    latestGoBack.current?.();
    backKey.goBack();
    return true;
  });

  return {
    keepWish: () => {
      notifyOnLeave.current = false;
    },
  };
}
