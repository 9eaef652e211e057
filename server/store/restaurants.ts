import { nowIso, type Db } from "../db/database";
import type { PlaceSummary } from "../discovery/discovery";
import { statement } from "./prepared";
import { restaurantColumns, type RestaurantRow } from "./rows";

/**
 * Both coordinates are null for a place without a known position.
 */
export type NewPlace = {
  name: string;
  address: string;
  zipCode: string;
  cityId: number;
  latitude: number | null;
  longitude: number | null;
};

export function insertRestaurant(db: Db, place: NewPlace): number {
  // Read once, so a new place has exactly the same time of creation and of change.
  const now = nowIso();
  return Number(
    db
      .prepare(
        `INSERT INTO restaurants (name, address, zip_code, city_id, latitude, longitude, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(place.name, place.address, place.zipCode, place.cityId, place.latitude, place.longitude, now, now)
      .lastInsertRowid,
  );
}

const byId = statement<[number], RestaurantRow>(`SELECT ${restaurantColumns} FROM restaurants r WHERE r.id = ?`);
const byIds = statement<[string], RestaurantRow>(
  `SELECT ${restaurantColumns} FROM restaurants r WHERE r.id IN (SELECT value FROM json_each(?))`,
);

export function restaurantById(db: Db, id: number): RestaurantRow | undefined {
  return byId(db).get(id);
}

/** The places of the given ids that exist, in no particular order. */
export function restaurantsByIds(db: Db, ids: readonly number[]): RestaurantRow[] {
  return byIds(db).all(JSON.stringify(ids));
}

/** Columns of a place that its edit may set, as the server's own code names them. */
export type RestaurantColumn =
  | "name"
  | "description"
  | "address"
  | "zip_code"
  | "webpage_url"
  | "facebook_url"
  | "menu_url"
  | "other_url"
  | "opening_hour_info"
  | "contact_email"
  | "contact_phone"
  | "admin_name"
  | "admin_phone"
  | "admin_email"
  | "contact_phone_public"
  | "contact_email_public"
  | "visible"
  | "has_seen_question"
  | "has_answered_question"
  | "gdpr_consent"
  | "city_id"
  | "image_id";

/** Sets the given columns of the place, and its time of change. */
export function updateRestaurant(
  db: Db,
  id: number,
  values: ReadonlyMap<RestaurantColumn, string | number | null>,
): void {
  // "updated_at" goes last to match the order of the bound values; a Map yields keys and values in
  // the same order. A map of name "A" and visible 0 becomes "name = ?, visible = ?, updated_at =
  // ?", bound to "A", 0, the time and then the id. An empty map still renews the time of change.
  const columns = [...values.keys(), "updated_at"];
  db.prepare(`UPDATE restaurants SET ${columns.map((column) => `${column} = ?`).join(", ")} WHERE id = ?`).run(
    ...values.values(),
    nowIso(),
    id,
  );
}

export function deleteRestaurant(db: Db, id: number): void {
  db.prepare("DELETE FROM restaurants WHERE id = ?").run(id);
}

/** Every place, hidden ones too. */
export function allPlaceSummaries(db: Db): PlaceSummary[] {
  return db.prepare("SELECT id, name, latitude, longitude FROM restaurants").all() as PlaceSummary[];
}

export function adminCount(db: Db, restaurantId: number): number {
  const row = db
    .prepare("SELECT COUNT(*) AS count FROM restaurant_admins WHERE restaurant_id = ?")
    .get(restaurantId) as {
    count: number;
  };
  return row.count;
}

/**
 * For each kind, the table that holds the links, its column for the chosen id, and the table where
 * that id must exist.
 */
const links = {
  labels: { table: "restaurant_labels", column: "label_id", source: "labels" },
  mealTypes: { table: "restaurant_meal_types", column: "meal_type_id", source: "meal_types" },
  mealOptions: { table: "restaurant_meal_options", column: "meal_option_id", source: "meal_options" },
} as const;

/**
 * Replaces the place's labels, meal types or meal options; false, changing nothing, when an id names none. Only the
 * links that differ are written, so that sending a place's own choices back changes nothing the search indexes hold.
 */
export function replaceLinks(db: Db, kind: keyof typeof links, restaurantId: number, ids: readonly number[]): boolean {
  const { table, column, source } = links[kind];
  const wanted = new Set(ids);
  const known = db
    .prepare(`SELECT COUNT(*) AS count FROM ${source} WHERE id IN (SELECT value FROM json_each(?))`)
    .get(JSON.stringify([...wanted])) as { count: number };
  if (known.count !== wanted.size) return false;
  const stored = new Set(
    (
      db.prepare(`SELECT ${column} AS id FROM ${table} WHERE restaurant_id = ?`).all(restaurantId) as { id: number }[]
    ).map((row) => row.id),
  );
  const remove = db.prepare(`DELETE FROM ${table} WHERE restaurant_id = ? AND ${column} = ?`);
  for (const id of stored) if (!wanted.has(id)) remove.run(restaurantId, id);
  const insert = db.prepare(`INSERT INTO ${table} (restaurant_id, ${column}) VALUES (?, ?)`);
  for (const id of wanted) if (!stored.has(id)) insert.run(restaurantId, id);
  return true;
}
