/*
 * Passes one callback down the tree by context, so a deep view can call it without props in
 * between.
 */
import { createContext, useContext, type ReactNode } from "react";

/**
 * Null stands for "no provider above", which lets the hook throw instead of handing out a callback
 * that does nothing.
 */
const RefreshLoginStateContext = createContext<(() => void) | null>(null);

/** Hands `refreshLoginState` (its `state` property) to every view beneath it. */
export function LoggedInProvider({ state, children }: { state: () => void; children: ReactNode }) {
  return <RefreshLoginStateContext.Provider value={state}>{children}</RefreshLoginStateContext.Provider>;
}

export function useRefreshLoginState(): () => void {
  const refreshLoginState = useContext(RefreshLoginStateContext);
  if (!refreshLoginState) throw new Error("useRefreshLoginState needs a LoggedInProvider above it");
  return refreshLoginState;
}
