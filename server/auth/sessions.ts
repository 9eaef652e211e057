import { jwtVerify, SignJWT } from "jose";
import type { ServerConfig } from "../config";
import { nowIso, nowSeconds, type Db } from "../db/database";
import { isSessionOpen } from "../store/sessions";
import { randomToken, tokenHash } from "./secrets";

export type Session = { jwt: string; refreshToken: string };
export type AccessClaims = { userId: number; sessionId: number };

/**
 * Login sessions: a short-lived signed access token that names its session, and a refresh token that is stored
 * hashed and replaced on every use. A replaced token stays usable for a short grace window, so that requests the
 * app started in parallel with the old token do not end the session; a replaced token used after the window is
 * treated as stolen and ends the whole session.
 */
export class Sessions {
  private readonly key: Uint8Array;

  constructor(
    private readonly db: Db,
    private readonly config: ServerConfig,
  ) {
    this.key = new TextEncoder().encode(config.jwtSecret);
  }

  async open(userId: number): Promise<Session> {
    const sessionId = Number(
      this.db.prepare("INSERT INTO sessions (user_id, created_at) VALUES (?, ?)").run(userId, nowIso()).lastInsertRowid,
    );
    return this.issue(userId, sessionId);
  }

  /** The new session for a refresh token, or null when the token is unknown, expired or its session has ended. */
  async refresh(refreshToken: string): Promise<Session | null> {
    const row = this.db
      .prepare(
        `SELECT t.id, t.session_id AS sessionId, t.expires_at AS expiresAt, t.spent_at AS spentAt, s.user_id AS userId
         FROM refresh_tokens t JOIN sessions s ON s.id = t.session_id
         WHERE t.token_hash = ? AND s.revoked_at IS NULL`,
      )
      .get(tokenHash(refreshToken)) as
      { id: number; sessionId: number; expiresAt: number; spentAt: number | null; userId: number } | undefined;
    const now = nowSeconds();
    if (!row || row.expiresAt <= now) return null;
    if (row.spentAt !== null && now - row.spentAt > this.config.refreshGraceSeconds) {
      this.revoke(row.sessionId);
      return null;
    }
    if (row.spentAt === null) this.db.prepare("UPDATE refresh_tokens SET spent_at = ? WHERE id = ?").run(now, row.id);
    return this.issue(row.userId, row.sessionId);
  }

  revoke(sessionId: number): void {
    this.db.prepare("UPDATE sessions SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL").run(nowIso(), sessionId);
  }

  /** Ends every session of a user, e.g. after a password reset. */
  revokeAllOf(userId: number): void {
    this.db
      .prepare("UPDATE sessions SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL")
      .run(nowIso(), userId);
  }

  /** The claims of a valid access token whose session is still open, else null. */
  async verify(jwt: string): Promise<AccessClaims | null> {
    try {
      const { payload } = await jwtVerify(jwt, this.key, { algorithms: ["HS256"] });
      const userId = Number(payload.sub);
      const sessionId = Number(payload.sid);
      if (!Number.isInteger(userId) || !Number.isInteger(sessionId)) return null;
      return isSessionOpen(this.db, sessionId, userId) ? { userId, sessionId } : null;
    } catch {
      return null;
    }
  }

  private async issue(userId: number, sessionId: number): Promise<Session> {
    const refreshToken = randomToken();
    this.db
      .prepare("INSERT INTO refresh_tokens (session_id, token_hash, expires_at) VALUES (?, ?, ?)")
      .run(sessionId, tokenHash(refreshToken), nowSeconds() + this.config.refreshTokenSeconds);
    const jwt = await new SignJWT({ sid: sessionId })
      .setProtectedHeader({ alg: "HS256" })
      .setSubject(String(userId))
      .setIssuedAt()
      .setExpirationTime(nowSeconds() + this.config.accessTokenSeconds)
      .sign(this.key);
    return { jwt, refreshToken };
  }
}
