import { useCallback, useRef, useState } from "react";

export interface SingleSend {
  /** Runs `work` unless an earlier one is still on its way; its failure reaches the caller. */
  sendOnce: (work: () => Promise<void>) => Promise<void>;
  /** True from the start of a send until it has ended. */
  sending: boolean;
}

/**
 * The one guard against a double send. A second save, reset or password change sent by a quick second press
 * would be refused once the first has gone through, and turn a success into an error.
 */
export function useSingleSend(): SingleSend {
  const busy = useRef(false);
  const [sending, setSending] = useState(false);
  const sendOnce = useCallback(async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    try {
      await work();
    } finally {
      busy.current = false;
      setSending(false);
    }
  }, []);
  return { sendOnce, sending };
}
