import { getAuthHeaders, storeAuthHeaders, type SessionTokens, type StoredSession } from "../session/authHeaders";
import { takeEarlyRenewalToken } from "../transport/earlyStart";
import { isRefusal } from "../transport/sessionStatus";
import { getSeenSlider } from "./seenSlider";
import { logError } from "../log/log";

export interface RestoredState {
  loggedIn: boolean;
  seenSlider: boolean;
  /** The server could not be reached: the stored session stands until it can be renewed. */
  renewalPending: boolean;
}

/** Trades a refresh token for a new session; yields the answer's data, fails when the request fails. */
export type RefreshSession = (token: string) => Promise<{ refreshSession?: SessionTokens | null } | null | undefined>;

export type Renewal = "renewed" | "refused" | "unreachable" | "unanswered";

// A device store that cannot be read counts as empty: the user starts logged out instead of waiting forever.
async function readOrEmpty<T>(read: () => Promise<T>, empty: T): Promise<T> {
  try {
    return await read();
  } catch (error) {
    logError("Error", error);
    return empty;
  }
}

/**
 * Trades the refresh token for a new session and stores it. Only a token the server turns down clears the stored
 * session: without reception or while the server fails, both stored values stay for the next try.
 */
export async function renewSession(refresh: RefreshSession, token: string): Promise<Renewal> {
  try {
    const answer = await refresh(token);
    if (!answer?.refreshSession) return "unanswered";
    await storeAuthHeaders(answer.refreshSession);
    return "renewed";
  } catch (error) {
    logError("Error refreshing session");
    if (!isRefusal(error)) return "unreachable";
    await readOrEmpty(() => storeAuthHeaders(null), false);
    return "refused";
  }
}

/** Restores the stored session at start-up and after every change of the login state. */
export async function restoreSession(refresh: RefreshSession): Promise<RestoredState> {
  const stored = await readOrEmpty<StoredSession>(getAuthHeaders, {});
  const seenSlider = await readOrEmpty(getSeenSlider, false);
  if (!stored.refreshToken) return { loggedIn: false, seenSlider, renewalPending: false };
  // The page may have traded the token it found before the bundle ran, and stored the new one already.
  const renewal = await renewSession(refresh, takeEarlyRenewalToken() ?? stored.refreshToken);
  return {
    loggedIn: renewal === "renewed" || renewal === "unreachable",
    seenSlider,
    renewalPending: renewal === "unreachable",
  };
}
