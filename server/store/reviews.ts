import { nowIso, type Db } from "../db/database";
import { statement } from "./prepared";
import { reviewColumns, type OfPlace, type ReviewRow } from "./rows";

export type RatingCount = { rating: number; count: number };

const byId = statement<[number], ReviewRow>(`SELECT ${reviewColumns} FROM reviews v WHERE v.id = ?`);
const byUserOfPlace = statement<[number, number], ReviewRow>(
  `SELECT ${reviewColumns} FROM reviews v WHERE v.user_id = ? AND v.restaurant_id = ?`,
);
const newestOfPlace = statement<[number, number], ReviewRow>(
  `SELECT ${reviewColumns} FROM reviews v WHERE v.restaurant_id = ? ORDER BY v.id DESC LIMIT ?`,
);
const ratingsOfPlaceList = statement<[string], OfPlace<RatingCount>>(
  `SELECT restaurant_id AS placeId, rating, COUNT(*) AS count FROM reviews
   WHERE restaurant_id IN (SELECT value FROM json_each(?)) GROUP BY restaurant_id, rating ORDER BY rating`,
);

export function reviewById(db: Db, id: number): ReviewRow | undefined {
  return byId(db).get(id);
}

export function reviewOfUser(db: Db, userId: number, restaurantId: number): ReviewRow | undefined {
  return byUserOfPlace(db).get(userId, restaurantId);
}

/** How many reviews of each rating each of the places has, each place's by rating. */
export function ratingsOfPlaces(db: Db, placeIds: readonly number[]): OfPlace<RatingCount>[] {
  return ratingsOfPlaceList(db).all(JSON.stringify(placeIds));
}

/**
 * Which reviews a list holds: a place's, a user's (without those of hidden places, except the place `alsoHidden`
 * names, or all of them with `alsoHidden: "all"`), or every review.
 */
export type ReviewList =
  | { of: "place"; restaurantId: number }
  | { of: "user"; userId: number; alsoHidden: number | null | "all" }
  | { of: "all" };

// Without a cursor a list starts above every id.
const kAboveEveryId = Number.MAX_SAFE_INTEGER;
const listOf = (where: string) =>
  statement<number[], ReviewRow>(
    `SELECT ${reviewColumns} FROM reviews v JOIN restaurants r ON r.id = v.restaurant_id
     WHERE ${where} AND v.id < ? ORDER BY v.id DESC LIMIT ?`,
  );
const lists = {
  place: listOf("v.restaurant_id = ?"),
  all: listOf("1"),
  everyOfUser: listOf("v.user_id = ?"),
  shownOfUser: listOf("v.user_id = ? AND (r.visible = 1 OR r.id = ?)"),
};

function statementOf(list: ReviewList): { read: (typeof lists)[keyof typeof lists]; values: number[] } {
  if (list.of === "place") return { read: lists.place, values: [list.restaurantId] };
  if (list.of === "all") return { read: lists.all, values: [] };
  if (list.alsoHidden === "all") return { read: lists.everyOfUser, values: [list.userId] };
  return { read: lists.shownOfUser, values: [list.userId, list.alsoHidden ?? 0] };
}

/** Up to `count` reviews of the list, newest first, older than the review `before` when it is given. */
export function reviewRows(db: Db, list: ReviewList, before: number | undefined, count: number): ReviewRow[] {
  const { read, values } = statementOf(list);
  return read(db).all(...values, before ?? kAboveEveryId, count);
}

/** The place's newest `count` reviews, newest first. */
export function reviewsOfRestaurant(db: Db, restaurantId: number, count: number): ReviewRow[] {
  return newestOfPlace(db).all(restaurantId, count);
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
