import { useApolloClient } from "@apollo/client/react";
import { useState } from "react";
import { useMe } from "../../../api/generated";
import { storeAuthHeaders, type SessionTokens } from "../../../shell/state/session/authHeaders";
import { useSingleSend } from "../../../shell/state/utils/useSingleSend";

export interface SessionSubmit<V> {
  submit: (values: V) => Promise<void>;
  /** From the send until the screen is handed over or the attempt has failed. */
  sending: boolean;
  /** The last send's failure, or null; kept while a new attempt runs. */
  failure: unknown;
}

/**
 * The submit of the forms that end in a new session: sends the form's mutation, stores the session it answers,
 * reloads `Me` (which turns the logged-in flag on) and reruns every watched query so that favourite marks and own
 * reviews already shown are fetched for the user, then hands over with `onSession`. Nothing fails outward: a
 * failure of any step goes to `onError`, and the screen stays.
 */
export function useSessionSubmit<V>(
  send: (values: V) => Promise<SessionTokens | null | undefined>,
  onSession: (stored: boolean) => void,
  onError: (error: unknown) => void,
): SessionSubmit<V> {
  const client = useApolloClient();
  const { refetch: reloadMe } = useMe();
  const [failure, setFailure] = useState<unknown>(null);
  const { sendOnce, sending } = useSingleSend();

  const submit = (values: V) =>
    sendOnce(async () => {
      // The last refusal stands until the new attempt is over, so the screen does not flicker between them.
      let sent = false;
      try {
        let session: SessionTokens | null | undefined;
        try {
          session = await send(values);
          sent = true;
        } catch (sendFailure) {
          setFailure(sendFailure);
          throw sendFailure;
        }
        if (!session) return;
        if (!(await storeAuthHeaders(session))) return;
        await reloadMe();
        await client.refetchObservableQueries();
        onSession(true);
      } catch (error) {
        onError(error);
      } finally {
        if (sent) setFailure(null);
      }
    });
  return { submit, sending, failure };
}
