import { getAuthHeaders, storeAuthHeaders, type SessionTokens, type StoredSession } from "../session/authHeaders";
import { getSeenSlider } from "./seenSlider";
import { logError } from "../log/log";

export interface RestoredState {
  loggedIn: boolean;
  seenSlider: boolean;
}

/** Trades a refresh token for a new session; yields the answer's data, fails when the request fails. */
export type RefreshSession = (token: string) => Promise<{ refreshSession?: SessionTokens | null } | null | undefined>;

// A device store that cannot be read counts as empty: the user starts logged out instead of waiting forever.
async function readOrEmpty<T>(read: () => Promise<T>, empty: T): Promise<T> {
  try {
    return await read();
  } catch (error) {
    logError("Error", error);
    return empty;
  }
}

/** Restores the stored session at start-up and after every change of the login state. */
export async function restoreSession(refresh: RefreshSession): Promise<RestoredState> {
  const stored = await readOrEmpty<StoredSession>(getAuthHeaders, {});
  const seenSlider = await readOrEmpty(getSeenSlider, false);
  let loggedIn = false;
  if (stored.refreshToken) {
    try {
      const answer = await refresh(stored.refreshToken);
      if (answer?.refreshSession) loggedIn = await storeAuthHeaders(answer.refreshSession);
    } catch {
      logError("Error refreshing session");
      loggedIn = await readOrEmpty(() => storeAuthHeaders(null), false);
    }
  }
  return { loggedIn, seenSlider };
}
