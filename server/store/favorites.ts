import { nowIso, type Db } from "../db/database";
import { statement } from "./prepared";

const amongPlaces = statement<[number, string], { placeId: number }>(
  "SELECT restaurant_id AS placeId FROM favorites WHERE user_id = ? AND restaurant_id IN (SELECT value FROM json_each(?))",
);

const newest = statement<[number, number, number, number], { row: number; id: number }>(
  `SELECT f.rowid AS row, f.restaurant_id AS id FROM favorites f JOIN restaurants r ON r.id = f.restaurant_id
   WHERE f.user_id = ? AND (r.visible = 1 OR r.id = ?) AND f.rowid < ? ORDER BY f.rowid DESC LIMIT ?`,
);

/** Which of the places are the user's favourites. */
export function favoritesAmong(db: Db, userId: number, placeIds: readonly number[]): { placeId: number }[] {
  return amongPlaces(db).all(userId, JSON.stringify(placeIds));
}

export function addFavorite(db: Db, userId: number, restaurantId: number): void {
  db.prepare("INSERT OR IGNORE INTO favorites (user_id, restaurant_id, created_at) VALUES (?, ?, ?)").run(
    userId,
    restaurantId,
    nowIso(),
  );
}

export function removeFavorite(db: Db, userId: number, restaurantId: number): void {
  db.prepare("DELETE FROM favorites WHERE user_id = ? AND restaurant_id = ?").run(userId, restaurantId);
}

/**
 * Up to `count` of the user's favourites, newest first, older than the favourite `before` when it is given; of
 * hidden places only `ownPlace`.
 */
export function favoriteRows(
  db: Db,
  userId: number,
  ownPlace: number | null,
  before: number | undefined,
  count: number,
): { row: number; id: number }[] {
  return newest(db).all(userId, ownPlace ?? 0, before ?? Number.MAX_SAFE_INTEGER, count);
}
