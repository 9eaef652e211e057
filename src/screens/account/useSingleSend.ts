import { useRef } from "react";

/**
 * `send`, ignoring calls while an earlier one is on its way. A second reset or password change sent by a quick
 * second press would be refused once the first has gone through, and turn a success into an error.
 */
export function useSingleSend<Values>(send: (values: Values) => Promise<void>): (values: Values) => Promise<void> {
  const sending = useRef(false);
  return async (values) => {
    if (sending.current) return;
    sending.current = true;
    try {
      await send(values);
    } finally {
      sending.current = false;
    }
  };
}
