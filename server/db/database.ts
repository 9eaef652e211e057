import Database from "better-sqlite3";
import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import { checkEmailKeys } from "./emailKey";
import { migrations } from "./migrations";

export type Db = Database.Database;

/** Opens (creating when needed) the database file, or an in-memory one for ":memory:", and brings it up to date. */
export function openDatabase(file: string): Db {
  if (file !== ":memory:") mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma("journal_mode = WAL");
  db.pragma("foreign_keys = ON");
  db.pragma("busy_timeout = 5000");
  migrate(db);
  checkEmailKeys(db);
  return db;
}

function migrate(db: Db): void {
  const current = db.pragma("user_version", { simple: true }) as number;
  for (let version = current; version < migrations.length; version++) {
    db.transaction(() => {
      db.exec(migrations[version]);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}

/**
 * Runs the work in a transaction that takes the write lock at its start. For writes that read first: a deferred
 * transaction would fail at its first write whenever another process had written since its read.
 */
export function immediately<T>(db: Db, work: () => T): T {
  return db.transaction(work).immediate();
}

export function nowIso(): string {
  return new Date().toISOString();
}

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}
