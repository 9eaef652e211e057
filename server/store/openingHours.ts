/*
 * Stores a place's opening hours as one row per weekday, and reads them in the order of the week.
 */
import type { Db } from "../db/database";
import { statement } from "./prepared";
import { openingHourColumns, type OpeningHourRow } from "./rows";

/**
 * Weekdays are stored as words, which would sort alphabetically with friday first, so CASE gives
 * them numbers. Sunday falls to ELSE and comes last.
 */
const hoursOfPlace = statement<[number], OpeningHourRow>(
  `SELECT ${openingHourColumns} FROM opening_hours o WHERE o.restaurant_id = ?
   ORDER BY CASE o.weekday WHEN 'monday' THEN 1 WHEN 'tuesday' THEN 2 WHEN 'wednesday' THEN 3
     WHEN 'thursday' THEN 4 WHEN 'friday' THEN 5 WHEN 'saturday' THEN 6 ELSE 7 END`,
);

/** The place's days, Monday first. */
export function openingHoursOf(db: Db, restaurantId: number): OpeningHourRow[] {
  return hoursOfPlace(db).all(restaurantId);
}

/** Sets one weekday of a place, keeping the day's record (and id) when it has one. */
export function upsertDay(
  db: Db,
  restaurantId: number,
  weekday: string,
  from: string | null,
  to: string | null,
): OpeningHourRow {
  // When the place already has a row for the weekday, the conflict clause overwrites only its
  // times, and RETURNING gives the existing id. The quotes are needed because from is an SQL
  // keyword.
  return db
    .prepare(
      `INSERT INTO opening_hours (restaurant_id, weekday, opens, closes) VALUES (?, ?, ?, ?)
       ON CONFLICT (restaurant_id, weekday) DO UPDATE SET opens = excluded.opens, closes = excluded.closes
       RETURNING id, restaurant_id AS restaurantId, weekday, opens AS "from", closes AS "to"`,
    )
    .get(restaurantId, weekday, from, to) as OpeningHourRow;
}

export function hourById(db: Db, id: number): OpeningHourRow | undefined {
  return db.prepare(`SELECT ${openingHourColumns} FROM opening_hours o WHERE o.id = ?`).get(id) as
    OpeningHourRow | undefined;
}

/**
 * Has no conflict clause, unlike upsertDay: the pair of place and weekday is unique, so moving
 * onto a day that already has a row throws.
 */
export function moveHourToWeekday(db: Db, id: number, weekday: string): void {
  db.prepare("UPDATE opening_hours SET weekday = ? WHERE id = ?").run(weekday, id);
}

export function deleteHour(db: Db, id: number): void {
  db.prepare("DELETE FROM opening_hours WHERE id = ?").run(id);
}
