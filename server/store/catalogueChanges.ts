import type { Db } from "../db/database";

/** What the search structures hold of one place, read afresh. */
export type IndexedPlaceRow = {
  id: number;
  name: string;
  cityId: number;
  latitude: number | null;
  longitude: number | null;
  visible: number;
  labels: number[];
  meals: number[];
  options: number[];
};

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

const linkIds = (db: Db, query: string, id: number) =>
  (db.prepare(query).all(id) as { linked: number }[]).map((row) => row.linked);

export function indexedPlace(db: Db, id: number): IndexedPlaceRow | undefined {
  const row = db
    .prepare("SELECT id, name, city_id AS cityId, latitude, longitude, visible FROM restaurants WHERE id = ?")
    .get(id) as Omit<IndexedPlaceRow, "labels" | "meals" | "options"> | undefined;
  if (!row) return undefined;
  return {
    ...row,
    labels: linkIds(db, "SELECT label_id AS linked FROM restaurant_labels WHERE restaurant_id = ?", id),
    meals: linkIds(db, "SELECT meal_type_id AS linked FROM restaurant_meal_types WHERE restaurant_id = ?", id),
    options: linkIds(db, "SELECT meal_option_id AS linked FROM restaurant_meal_options WHERE restaurant_id = ?", id),
  };
}
