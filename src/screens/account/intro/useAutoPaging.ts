import { useCallback, useEffect, useRef, useState } from "react";
import type { ScrollView } from "react-native";

export const kPageTurnMs = 3000;

/**
 * The slider's page state: turns a page every `kPageTurnMs` until `stopTimer`, and restarts the turning from any
 * page through `startTimer`. Pages are `pageWidth` wide in the scroll view held by `scrollRef`.
 */
export function useAutoPaging(pageCount: number, pageWidth: number) {
  const [page, setPage] = useState(0);
  const scrollRef = useRef<ScrollView>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const goToPage = useCallback(
    (next: number) => {
      const scrollView = scrollRef.current;
      if (!scrollView) return;
      setPage(next);
      scrollView.scrollTo({ x: pageWidth * next, animated: true });
    },
    [pageWidth],
  );

  const stopTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const startTimer = useCallback(
    (from: number) => {
      stopTimer();
      timer.current = setTimeout(() => {
        if (!scrollRef.current) {
          startTimer(from);
          return;
        }
        const next = from + 1 === pageCount ? 0 : from + 1;
        goToPage(next);
        startTimer(next);
      }, kPageTurnMs);
    },
    [goToPage, pageCount, stopTimer],
  );

  useEffect(() => {
    startTimer(0);
    return stopTimer;
  }, [startTimer, stopTimer]);

  return { page, scrollRef, goToPage, startTimer, stopTimer };
}
