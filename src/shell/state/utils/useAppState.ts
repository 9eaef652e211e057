/*
 * Subscribes the calling component to app state changes once per mount, runs the caller's handlers
 * and redraws it with the new state.
 */
import { useEffect, useRef, useState } from "react";
import { AppState, type AppStateStatus } from "react-native";

export interface AppStateHandlers {
  onChange?: (state: AppStateStatus) => void;
  onForeground?: () => void;
  onBackground?: () => void;
}

/** Watches the app's foreground state while the calling screen is shown. */
export function useAppState(handlers: AppStateHandlers = {}): {
  appState: AppStateStatus;
} {
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);
  const latest = useRef(handlers);
  // Runs after every render, so the single subscription below calls the newest handlers without
  // subscribing again.
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const subscription = AppState.addEventListener("change", (next) => {
      const { onChange, onForeground, onBackground } = latest.current;
      // iOS can report inactive and then background, so leaving the app once may call onBackground
      // twice.
      if (next === "active") onForeground?.();
      else if (next.includes("inactive") || next.includes("background")) onBackground?.();
      setAppState(next);
      onChange?.(next);
    });
    return () => subscription.remove();
  }, []);

  return { appState };
}
