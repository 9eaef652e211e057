import { nowSeconds, type Db } from "../db/database";
import { randomToken, tokenHash } from "./secrets";

export type MailTokenPurpose = "reset" | "activate";

/** Random single-use tokens for the links in password-reset and activation mails; only their hashes are stored. */
export class MailTokens {
  constructor(
    private readonly db: Db,
    private readonly lifetimeSeconds: number,
  ) {}

  create(userId: number, purpose: MailTokenPurpose): string {
    const token = randomToken();
    this.db
      .prepare("INSERT INTO mail_tokens (user_id, purpose, token_hash, expires_at) VALUES (?, ?, ?, ?)")
      .run(userId, purpose, tokenHash(token), nowSeconds() + this.lifetimeSeconds);
    return token;
  }

  /** Spends the token and names its user; null for an unknown, spent or expired token. */
  consume(token: string, purpose: MailTokenPurpose): number | null {
    const now = nowSeconds();
    const row = this.db
      .prepare(
        `UPDATE mail_tokens SET used_at = ?
         WHERE token_hash = ? AND purpose = ? AND used_at IS NULL AND expires_at > ?
         RETURNING user_id AS userId`,
      )
      .get(now, tokenHash(token), purpose, now) as { userId: number } | undefined;
    return row ? row.userId : null;
  }
}
