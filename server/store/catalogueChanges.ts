import type { Db } from "../db/database";

/**
 * The places that changed after `version` up to `current`, null for a change that may concern any place; undefined
 * when the record of changes no longer reaches back that far.
 */
export function placesChangedSince(db: Db, version: number, current: number): (number | null)[] | undefined {
  const rows = db
    .prepare("SELECT restaurant_id AS id FROM catalogue_changes WHERE version > ? AND version <= ? ORDER BY version")
    .all(version, current) as { id: number | null }[];
  return rows.length === current - version ? rows.map((row) => row.id) : undefined;
}

export function catalogueVersion(db: Db): number {
  return (db.prepare("SELECT version FROM catalogue_version").get() as { version: number }).version;
}
