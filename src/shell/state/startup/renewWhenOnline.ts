import { getAuthHeaders } from "../session/authHeaders";
import { onReconnect } from "../../device/network/connectivity";
import { renewSession, type RefreshSession } from "./restoreSession";

export interface RenewalOutcome {
  /** The session was renewed: what failed without the network may be asked for again. */
  onRenewed: () => void;
  /** The server turned the stored token down: the session has been cleared. */
  onRefused: () => void;
}

/**
 * Renews a session that start-up kept without reaching the server, each time the network comes back until the
 * server has answered; yields the function that stops waiting.
 */
export function renewWhenOnline(refresh: RefreshSession, { onRenewed, onRefused }: RenewalOutcome): () => void {
  let busy = false;
  let stopped = false;
  const stop = onReconnect(() => {
    if (busy || stopped) return;
    busy = true;
    void (async () => {
      const { refreshToken } = await getAuthHeaders().catch(() => ({ refreshToken: undefined }));
      const renewal = refreshToken ? await renewSession(refresh, refreshToken) : "refused";
      busy = false;
      if (stopped || renewal === "unreachable") return;
      stopped = true;
      stop();
      if (renewal === "renewed") onRenewed();
      else onRefused();
    })();
  });
  return () => {
    stopped = true;
    stop();
  };
}
