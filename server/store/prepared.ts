import type Database from "better-sqlite3";
import type { Db } from "../db/database";

/**
 * A statement of fixed text, compiled on its first use with a database and kept for that database: compiling
 * costs more than running most of the small reads a request makes. Only fixed texts belong here, so the number
 * of kept statements is the number of these definitions.
 */
export function statement<Parameters extends unknown[], Result = unknown>(
  sql: string,
): (db: Db) => Database.Statement<Parameters, Result> {
  const compiled = new WeakMap<Db, Database.Statement<Parameters, Result>>();
  return (db) => {
    let known = compiled.get(db);
    if (!known) {
      known = db.prepare<Parameters, Result>(sql);
      compiled.set(db, known);
    }
    return known;
  };
}
