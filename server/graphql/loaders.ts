import type { Db } from "../db/database";
import { accountById, adminsOf, restaurantOfAdmin } from "../store/accounts";
import { labelsOfPlaces, mealOptionsOf, mealTypesOf } from "../store/catalogue";
import { cityById } from "../store/cities";
import { favoritesAmong } from "../store/favorites";
import { filesByIds } from "../store/files";
import { openingHoursOf } from "../store/openingHours";
import { restaurantById, restaurantsByIds } from "../store/restaurants";
import { ratingsOfPlaces, reviewById, reviewOfUser, type RatingCount } from "../store/reviews";
import type { FileRow, LabelRow, NamedRow, OpeningHourRow, RestaurantRow, ReviewRow, UserRow } from "../store/rows";

/**
 * Reads of one request, remembered for the rest of it, so that a list of places asks for each shared record
 * (a town, a label) once, and for what each of its places has of its own (labels, ratings, picture, whether it
 * is a favourite) in one query for the whole list. A change made by the request forgets what it touched.
 */
export class Loaders {
  private readonly memo = new Map<string, unknown>();
  /** The places of the list the request answers, read together when one of them is first asked about. */
  private listed = new Set<number>();

  constructor(private readonly db: Db) {}

  /**
   * Drops the whole memo, since one change can show under several keys: a changed review bears on
   * `review:`, `reviewBy:` and `ratings:` entries alike.
   */
  forget(): void {
    this.memo.clear();
  }

  restaurant(id: number): RestaurantRow | undefined {
    return this.remember(`restaurant:${id}`, () => restaurantById(this.db, id));
  }

  /** Reads the given places in one query, for a list that is about to show them. */
  primeRestaurants(ids: readonly number[]): void {
    this.listed = new Set(ids);
    const missing = ids.filter((id) => !this.memo.has(`restaurant:${id}`));
    if (missing.length === 0) return;
    const rows = restaurantsByIds(this.db, missing);
    for (const id of missing) this.memo.set(`restaurant:${id}`, undefined);
    for (const row of rows) this.memo.set(`restaurant:${row.id}`, row);
  }

  user(id: number): UserRow | undefined {
    return this.remember(`user:${id}`, () => accountById(this.db, id));
  }

  restaurantOfAdmin(userId: number): number | null {
    return this.remember(`adminOf:${userId}`, () => restaurantOfAdmin(this.db, userId));
  }

  admins(restaurantId: number): UserRow[] {
    return this.remember(`admins:${restaurantId}`, () => adminsOf(this.db, restaurantId));
  }

  city(id: number): NamedRow | undefined {
    return this.remember(`city:${id}`, () => cityById(this.db, id));
  }

  /** A file; the first picture asked for of the listed places reads the pictures of all of them. */
  file(id: string): FileRow | undefined {
    const key = `file:${id}`;
    if (!this.memo.has(key)) {
      const pictures = [...this.listed].flatMap(
        (place) => this.memoized<RestaurantRow>(`restaurant:${place}`)?.imageId ?? [],
      );
      const ids = pictures.includes(id) ? pictures.filter((picture) => !this.memo.has(`file:${picture}`)) : [id];
      for (const picture of ids) this.memo.set(`file:${picture}`, undefined);
      for (const row of filesByIds(this.db, ids)) this.memo.set(`file:${row.id}`, row);
    }
    return this.memoized<FileRow>(key);
  }

  labelsOf(restaurantId: number): LabelRow[] {
    return this.ofListedPlace("labels", restaurantId, (ids) => labelsOfPlaces(this.db, ids));
  }

  mealTypesOf(restaurantId: number): NamedRow[] {
    return this.remember(`mealTypes:${restaurantId}`, () => mealTypesOf(this.db, restaurantId));
  }

  mealOptionsOf(restaurantId: number): NamedRow[] {
    return this.remember(`mealOptions:${restaurantId}`, () => mealOptionsOf(this.db, restaurantId));
  }

  openingHoursOf(restaurantId: number): OpeningHourRow[] {
    return this.remember(`hours:${restaurantId}`, () => openingHoursOf(this.db, restaurantId));
  }

  ratings(restaurantId: number): RatingCount[] {
    return this.ofListedPlace("ratings", restaurantId, (ids) => ratingsOfPlaces(this.db, ids));
  }

  review(id: number): ReviewRow | undefined {
    return this.remember(`review:${id}`, () => reviewById(this.db, id));
  }

  reviewBy(userId: number, restaurantId: number): ReviewRow | undefined {
    return this.remember(`reviewBy:${userId}:${restaurantId}`, () => reviewOfUser(this.db, userId, restaurantId));
  }

  isFavorite(userId: number, restaurantId: number): boolean {
    const favorite = this.ofListedPlace(`favorite:${userId}`, restaurantId, (ids) =>
      favoritesAmong(this.db, userId, ids),
    );
    return favorite.length > 0;
  }

  private memoized<T>(key: string): T | undefined {
    return this.memo.get(key) as T | undefined;
  }

  /**
   * A read that throws stores nothing, so the next call tries again. The cast trusts the key, so a
   * key prefix must belong to one result type.
   */
  private remember<T>(key: string, read: () => T): T {
    // Tests with `has` because undefined, null and false are answers worth remembering too.
    if (this.memo.has(key)) return this.memo.get(key) as T;
    const value = read();
    this.memo.set(key, value);
    return value;
  }

  /**
   * The rows of one place; for a place of the listed ones, read at once for every listed place not read yet.
   * `read` gives the rows of the places it is handed, each with its place.
   */
  private ofListedPlace<Row>(
    kind: string,
    restaurantId: number,
    read: (ids: readonly number[]) => (Row & { placeId: number })[],
  ): Row[] {
    const key = `${kind}:${restaurantId}`;
    if (this.memo.has(key)) return this.memo.get(key) as Row[];
    const ids = this.listed.has(restaurantId)
      ? [...this.listed].filter((id) => !this.memo.has(`${kind}:${id}`))
      : [restaurantId];
    const rows = new Map<number, Row[]>(ids.map((id) => [id, []]));
    for (const row of read(ids)) rows.get(row.placeId)?.push(row);
    for (const [id, ofPlace] of rows) this.memo.set(`${kind}:${id}`, ofPlace);
    return rows.get(restaurantId) ?? [];
  }
}
