import type { Db } from "../db/database";
import {
  fileColumns,
  openingHourColumns,
  restaurantColumns,
  reviewColumns,
  userColumns,
  type FileRow,
  type LabelRow,
  type NamedRow,
  type OpeningHourRow,
  type RestaurantRow,
  type ReviewRow,
  type UserRow,
} from "../store/rows";

/**
 * Reads of one request, remembered for the rest of it, so that a list of places asks for each shared record
 * (a town, a label, a picture) once. A change made by the request forgets what it touched.
 */
export class Loaders {
  private readonly memo = new Map<string, unknown>();

  constructor(private readonly db: Db) {}

  forget(): void {
    this.memo.clear();
  }

  restaurant(id: number): RestaurantRow | undefined {
    return this.remember(
      `restaurant:${id}`,
      () =>
        this.db.prepare(`SELECT ${restaurantColumns} FROM restaurants r WHERE r.id = ?`).get(id) as
          RestaurantRow | undefined,
    );
  }

  /** Reads the given places in one query, for a list that is about to show them. */
  primeRestaurants(ids: readonly number[]): void {
    const missing = ids.filter((id) => !this.memo.has(`restaurant:${id}`));
    if (missing.length === 0) return;
    const rows = this.db
      .prepare(`SELECT ${restaurantColumns} FROM restaurants r WHERE r.id IN (SELECT value FROM json_each(?))`)
      .all(JSON.stringify(missing)) as RestaurantRow[];
    for (const id of missing) this.memo.set(`restaurant:${id}`, undefined);
    for (const row of rows) this.memo.set(`restaurant:${row.id}`, row);
  }

  user(id: number): UserRow | undefined {
    return this.remember(
      `user:${id}`,
      () => this.db.prepare(`SELECT ${userColumns} FROM users u WHERE u.id = ?`).get(id) as UserRow | undefined,
    );
  }

  restaurantOfAdmin(userId: number): number | null {
    return this.remember(`adminOf:${userId}`, () => {
      const row = this.db.prepare("SELECT restaurant_id AS id FROM restaurant_admins WHERE user_id = ?").get(userId) as
        { id: number } | undefined;
      return row ? row.id : null;
    });
  }

  admins(restaurantId: number): UserRow[] {
    return this.remember(
      `admins:${restaurantId}`,
      () =>
        this.db
          .prepare(
            `SELECT ${userColumns} FROM restaurant_admins a JOIN users u ON u.id = a.user_id
           WHERE a.restaurant_id = ? ORDER BY a.id`,
          )
          .all(restaurantId) as UserRow[],
    );
  }

  city(id: number): NamedRow | undefined {
    return this.remember(
      `city:${id}`,
      () => this.db.prepare("SELECT id, name FROM cities WHERE id = ?").get(id) as NamedRow | undefined,
    );
  }

  file(id: string): FileRow | undefined {
    return this.remember(
      `file:${id}`,
      () => this.db.prepare(`SELECT ${fileColumns} FROM files f WHERE f.id = ?`).get(id) as FileRow | undefined,
    );
  }

  labelsOf(restaurantId: number): LabelRow[] {
    return this.remember(
      `labels:${restaurantId}`,
      () =>
        this.db
          .prepare(
            `SELECT l.id, l.name, l.score, l.image_id AS imageId FROM restaurant_labels rl JOIN labels l ON l.id = rl.label_id
           WHERE rl.restaurant_id = ? ORDER BY l.name, l.score, l.id`,
          )
          .all(restaurantId) as LabelRow[],
    );
  }

  mealTypesOf(restaurantId: number): NamedRow[] {
    return this.offersOf("meal_types", restaurantId);
  }

  mealOptionsOf(restaurantId: number): NamedRow[] {
    return this.offersOf("meal_options", restaurantId);
  }

  // Meal types and meal options are kept alike: a named table and its link table to places.
  private offersOf(table: "meal_types" | "meal_options", restaurantId: number): NamedRow[] {
    const link = table === "meal_types" ? "restaurant_meal_types" : "restaurant_meal_options";
    const key = table === "meal_types" ? "meal_type_id" : "meal_option_id";
    return this.remember(
      `${table}:${restaurantId}`,
      () =>
        this.db
          .prepare(
            `SELECT m.id, m.name FROM ${link} rm JOIN ${table} m ON m.id = rm.${key}
           WHERE rm.restaurant_id = ? ORDER BY m.id`,
          )
          .all(restaurantId) as NamedRow[],
    );
  }

  openingHoursOf(restaurantId: number): OpeningHourRow[] {
    return this.remember(
      `hours:${restaurantId}`,
      () =>
        this.db
          .prepare(
            `SELECT ${openingHourColumns} FROM opening_hours o WHERE o.restaurant_id = ?
           ORDER BY CASE o.weekday WHEN 'monday' THEN 1 WHEN 'tuesday' THEN 2 WHEN 'wednesday' THEN 3
             WHEN 'thursday' THEN 4 WHEN 'friday' THEN 5 WHEN 'saturday' THEN 6 ELSE 7 END`,
          )
          .all(restaurantId) as OpeningHourRow[],
    );
  }

  ratings(restaurantId: number): { rating: number; count: number }[] {
    return this.remember(
      `ratings:${restaurantId}`,
      () =>
        this.db
          .prepare(
            "SELECT rating, COUNT(*) AS count FROM reviews WHERE restaurant_id = ? GROUP BY rating ORDER BY rating",
          )
          .all(restaurantId) as { rating: number; count: number }[],
    );
  }

  review(id: number): ReviewRow | undefined {
    return this.remember(
      `review:${id}`,
      () => this.db.prepare(`SELECT ${reviewColumns} FROM reviews v WHERE v.id = ?`).get(id) as ReviewRow | undefined,
    );
  }

  reviewBy(userId: number, restaurantId: number): ReviewRow | undefined {
    return this.remember(
      `reviewBy:${userId}:${restaurantId}`,
      () =>
        this.db
          .prepare(`SELECT ${reviewColumns} FROM reviews v WHERE v.user_id = ? AND v.restaurant_id = ?`)
          .get(userId, restaurantId) as ReviewRow | undefined,
    );
  }

  isFavorite(userId: number, restaurantId: number): boolean {
    return this.remember(
      `favorite:${userId}:${restaurantId}`,
      () =>
        !!this.db.prepare("SELECT 1 FROM favorites WHERE user_id = ? AND restaurant_id = ?").get(userId, restaurantId),
    );
  }

  private remember<T>(key: string, read: () => T): T {
    if (this.memo.has(key)) return this.memo.get(key) as T;
    const value = read();
    this.memo.set(key, value);
    return value;
  }
}
