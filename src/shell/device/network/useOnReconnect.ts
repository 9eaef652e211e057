import { useEffect, useRef } from "react";
import { onReconnect } from "./connectivity";

/** Runs `retry` each time the network comes back, while `retry` is given. */
export function useOnReconnect(retry: (() => void) | null): void {
  const latest = useRef(retry);
  useEffect(() => {
    latest.current = retry;
  });
  const waiting = retry !== null;
  useEffect(() => {
    if (!waiting) return;
    return onReconnect(() => latest.current?.());
  }, [waiting]);
}
