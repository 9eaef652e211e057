import type Database from "better-sqlite3";
import { createHash } from "node:crypto";
import { nowSeconds, type Db } from "../db/database";

/** At most `max` events in a bucket within the last `windowSeconds`; a `max` of 0 sets no limit. */
export type Limit = { bucket: string; max: number; windowSeconds: number };

const pruneEvery = 100;

// A bucket names what it counts (an address someone typed, say), so only a digest of one size is stored.
const digest = (bucket: string) => createHash("sha256").update(bucket).digest("base64url");

/**
 * Counts attempts per bucket in the database, so that a limit holds across restarts, and only within a sliding
 * window, so that it never shuts anybody out for longer than the window.
 */
export class RateLimits {
  private readonly countQuery: Database.Statement<[string, number], { count: number }>;
  private readonly insert: Database.Statement<[string, number]>;
  private recorded = 0;
  private longestWindow = 0;

  constructor(private readonly db: Db) {
    this.countQuery = db.prepare("SELECT COUNT(*) AS count FROM rate_events WHERE bucket = ? AND at > ?");
    this.insert = db.prepare("INSERT INTO rate_events (bucket, at) VALUES (?, ?)");
  }

  /** Whether any of the limits is used up. */
  exceeded(limits: readonly Limit[]): boolean {
    const now = nowSeconds();
    return limits.some((limit) => {
      if (limit.max === 0) return false;
      const { count } = this.countQuery.get(digest(limit.bucket), now - limit.windowSeconds) as { count: number };
      return count >= limit.max;
    });
  }

  record(limits: readonly Limit[]): void {
    const now = nowSeconds();
    for (const limit of limits) {
      if (limit.max === 0) continue;
      this.insert.run(digest(limit.bucket), now);
      this.longestWindow = Math.max(this.longestWindow, limit.windowSeconds);
    }
    this.recorded += 1;
    if (this.recorded % pruneEvery === 0)
      this.db.prepare("DELETE FROM rate_events WHERE at <= ?").run(now - this.longestWindow);
  }

  clear(bucket: string): void {
    this.db.prepare("DELETE FROM rate_events WHERE bucket = ?").run(digest(bucket));
  }
}
