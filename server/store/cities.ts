/*
 * Finds towns by id or by name, and adds a town when a name is not yet stored.
 */
import type { Db } from "../db/database";
import { statement } from "./prepared";
import type { NamedRow } from "./rows";

const byId = statement<[number], NamedRow>("SELECT id, name FROM cities WHERE id = ?");

/** The town of this name, made when it is new. */
export function cityByName(db: Db, name: string): { id: number; latitude: number | null; longitude: number | null } {
  // Lookup and insert both use the trimmed name, so " Lund " finds or creates "Lund".
  const trimmed = name.trim();
  const known = db.prepare("SELECT id, latitude, longitude FROM cities WHERE name = ?").get(trimmed) as
    { id: number; latitude: number | null; longitude: number | null } | undefined;
  if (known) return known;
  const id = Number(db.prepare("INSERT INTO cities (name) VALUES (?)").run(trimmed).lastInsertRowid);
  // Only the name was inserted, so a new town is returned without a position.
  return { id, latitude: null, longitude: null };
}

export function cityById(db: Db, id: number): NamedRow | undefined {
  return byId(db).get(id);
}
