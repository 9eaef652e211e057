// The database module runs this check when it opens a file, so the type comes from the driver itself.
import type Database from "better-sqlite3";

// Characters that show nothing (or only space) and so make one address look like another.
const invisible = /[\p{Cc}\p{Cf}\p{Co}\p{Cs}\p{Zl}\p{Zp}\p{Zs}]/u;
const everyInvisible = new RegExp(invisible.source, "gu");

/** Whether the address holds a character that shows nothing or only space. */
export function hasInvisible(email: string): boolean {
  return invisible.test(email);
}

/**
 * The form under which two addresses are one: Unicode NFC, lower-cased in full Unicode, without invisible
 * characters (refused in new addresses, but they may sit in rows stored before that).
 */
export function emailKey(email: string): string {
  return email.trim().normalize("NFC").replace(everyInvisible, "").toLowerCase();
}

/**
 * Gives every account its address key and keeps keys unique. Two stored accounts whose addresses are one under the
 * key stop the start with their ids, so that someone decides which one stays.
 */
export function checkEmailKeys(db: Database.Database): void {
  const missing = db.prepare("SELECT id FROM users WHERE email_key IS NULL LIMIT 1").get();
  if (missing) {
    const rows = db.prepare("SELECT id, email FROM users ORDER BY id").all() as { id: number; email: string }[];
    const holders = new Map<string, number[]>();
    for (const row of rows) holders.set(emailKey(row.email), [...(holders.get(emailKey(row.email)) ?? []), row.id]);
    const shared = [...holders].filter(([, ids]) => ids.length > 1);
    if (shared.length > 0)
      throw new Error(
        `Accounts share an e-mail address once case, Unicode form and invisible characters are ignored: ${shared
          .map(([key, ids]) => `${key} (ids ${ids.join(", ")})`)
          .join("; ")}. Remove or rename all but one of each before starting.`,
      );
    const update = db.prepare("UPDATE users SET email_key = ? WHERE id = ?");
    db.transaction(() => {
      for (const row of rows) update.run(emailKey(row.email), row.id);
    })();
  }
  db.exec("CREATE UNIQUE INDEX IF NOT EXISTS users_email_key ON users(email_key)");
}
