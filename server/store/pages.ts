/*
 * Stores pages as text under a version number, with reads by version or id. The data passes
 * through unparsed in both directions.
 */
import { nowIso, type Db } from "../db/database";
import { statement } from "./prepared";
import type { PageRow } from "./rows";

const ofVersion = statement<[number], PageRow>("SELECT id, version, data FROM pages WHERE version = ? ORDER BY id");

export function pagesOfVersion(db: Db, version: number): PageRow[] {
  return ofVersion(db).all(version);
}

export function pageById(db: Db, id: number): PageRow | undefined {
  return db.prepare("SELECT id, version, data FROM pages WHERE id = ?").get(id) as PageRow | undefined;
}

/**
 * Returns the new page's id, which the later update and delete calls take.
 */
export function insertPage(db: Db, version: number, data: string): number {
  return Number(
    db.prepare("INSERT INTO pages (version, data, created_at) VALUES (?, ?, ?)").run(version, data, nowIso())
      .lastInsertRowid,
  );
}

/**
 * Replaces the data only; version and creation time stay, and an unknown id changes nothing
 * without an error.
 */
export function updatePage(db: Db, id: number, data: string): void {
  db.prepare("UPDATE pages SET data = ? WHERE id = ?").run(data, id);
}

export function deletePage(db: Db, id: number): void {
  db.prepare("DELETE FROM pages WHERE id = ?").run(id);
}
