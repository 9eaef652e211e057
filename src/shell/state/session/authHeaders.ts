import * as credentials from "../../device/storage/credentialStore";
import { kAuthorizationKey, kBearerPrefix, kRefreshTokenKey } from "../../device/storage/storageKeys";

export interface SessionTokens {
  jwt: string;
  refreshToken: string;
}

/** What is stored: `jwt` is the ready Authorization value, prefix included. */
export interface StoredSession {
  jwt?: string;
  refreshToken?: string;
}

/** Stores the session, or clears it when given nothing; yields the new logged-in flag. */
export async function storeAuthHeaders(session?: SessionTokens | null): Promise<boolean> {
  if (session) {
    await credentials.setItem(kRefreshTokenKey, session.refreshToken);
    await credentials.setItem(kAuthorizationKey, `${kBearerPrefix}${session.jwt}`);
    return true;
  }
  await credentials.removeItem(kAuthorizationKey);
  await credentials.removeItem(kRefreshTokenKey);
  return false;
}

export async function getAuthHeaders(): Promise<StoredSession> {
  const jwt = await credentials.getItem(kAuthorizationKey);
  const refreshToken = await credentials.getItem(kRefreshTokenKey);
  return { jwt: jwt ?? undefined, refreshToken: refreshToken ?? undefined };
}
