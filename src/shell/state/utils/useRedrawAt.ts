import { useEffect, useState } from "react";

/** Draws the caller again once `moment` has come, while it is shown. */
export function useRedrawAt(moment: Date): void {
  const [wakeUps, setWakeUps] = useState(0);
  const time = moment.getTime();
  useEffect(() => {
    // A timer that fires early leaves `time` unchanged; the count still changes, so the wait starts again.
    const timer = setTimeout(() => setWakeUps((count) => count + 1), Math.max(time - Date.now(), 0));
    return () => clearTimeout(timer);
  }, [time, wakeUps]);
}
