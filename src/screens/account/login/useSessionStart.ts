import { useApolloClient } from "@apollo/client/react";
import { useCallback } from "react";
import { useMe } from "../../../api/generated";
import {
  storeAuthHeaders,
  type SessionTokens,
} from "../../../shell/session/authHeaders";

/**
 * Takes a new session into use: stores it, reloads `Me` (which turns the logged-in flag on) and reruns every
 * watched query so that favourite marks and own reviews already shown are fetched for the user. Yields whether
 * the session was stored; a failure is passed on to the caller.
 */
export function useSessionStart(): (
  session: SessionTokens,
) => Promise<boolean> {
  const client = useApolloClient();
  const { refetch: reloadMe } = useMe();
  return useCallback(
    async (session) => {
      if (!(await storeAuthHeaders(session))) return false;
      await reloadMe();
      await client.refetchObservableQueries();
      return true;
    },
    [client, reloadMe],
  );
}
