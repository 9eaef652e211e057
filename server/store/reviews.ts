import { nowIso, type Db } from "../db/database";
import { reviewColumns, type ReviewRow } from "./rows";

/**
 * Which reviews a list holds: a place's, a user's (without those of hidden places, except the place `alsoHidden`
 * names, or all of them with `alsoHidden: "all"`), or every review.
 */
export type ReviewList =
  | { of: "place"; restaurantId: number }
  | { of: "user"; userId: number; alsoHidden: number | null | "all" }
  | { of: "all" };

function condition(list: ReviewList): { where: string; values: number[] } {
  if (list.of === "place") return { where: "v.restaurant_id = ?", values: [list.restaurantId] };
  if (list.of === "all") return { where: "1", values: [] };
  if (list.alsoHidden === "all") return { where: "v.user_id = ?", values: [list.userId] };
  return { where: "v.user_id = ? AND (r.visible = 1 OR r.id = ?)", values: [list.userId, list.alsoHidden ?? 0] };
}

/** Up to `count` reviews of the list, newest first, older than the review `before` when it is given. */
export function reviewRows(db: Db, list: ReviewList, before: number | undefined, count: number): ReviewRow[] {
  const { where, values } = condition(list);
  return db
    .prepare(
      `SELECT ${reviewColumns} FROM reviews v JOIN restaurants r ON r.id = v.restaurant_id
       WHERE ${where} ${before === undefined ? "" : "AND v.id < ?"} ORDER BY v.id DESC LIMIT ?`,
    )
    .all(...values, ...(before === undefined ? [] : [before]), count) as ReviewRow[];
}

export function reviewsOfRestaurant(db: Db, restaurantId: number): ReviewRow[] {
  return db
    .prepare(`SELECT ${reviewColumns} FROM reviews v WHERE v.restaurant_id = ? ORDER BY v.id DESC`)
    .all(restaurantId) as ReviewRow[];
}

export function insertReview(
  db: Db,
  review: { userId: number; restaurantId: number; rating: number; description: string | null },
): number {
  return Number(
    db
      .prepare("INSERT INTO reviews (user_id, restaurant_id, rating, description, created_at) VALUES (?, ?, ?, ?, ?)")
      .run(review.userId, review.restaurantId, review.rating, review.description, nowIso()).lastInsertRowid,
  );
}

export function updateReview(db: Db, id: number, rating: number, description: string | null): void {
  db.prepare("UPDATE reviews SET rating = ?, description = ? WHERE id = ?").run(rating, description, id);
}

export function deleteReview(db: Db, id: number): void {
  db.prepare("DELETE FROM reviews WHERE id = ?").run(id);
}
