import type { Db } from "../db/database";
import { statement } from "./prepared";

// What the search indexes read of the places: all visible ones at once when an index is built, one afresh when it
// changed.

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

/** The visible places in id order, each column as one list. */
export type PlaceColumns = {
  ids: number[];
  names: string[];
  cityIds: number[];
  latitudes: (number | null)[];
  longitudes: (number | null)[];
};

// Read as JSON lists, one row in all: a million rows one by one take several times as long.
export function visiblePlaceColumns(db: Db): PlaceColumns {
  const row = db
    .prepare(
      `SELECT json_group_array(id) AS ids, json_group_array(name) AS names, json_group_array(city_id) AS cityIds,
         json_group_array(latitude) AS latitudes, json_group_array(longitude) AS longitudes
       FROM (SELECT id, name, city_id, latitude, longitude FROM restaurants WHERE visible = 1 ORDER BY id)`,
    )
    .get() as Record<keyof PlaceColumns, string>;
  return {
    ids: JSON.parse(row.ids) as number[],
    names: JSON.parse(row.names) as string[],
    cityIds: JSON.parse(row.cityIds) as number[],
    latitudes: JSON.parse(row.latitudes) as (number | null)[],
    longitudes: JSON.parse(row.longitudes) as (number | null)[],
  };
}

/** The visible places that have a position, in id order, each column as one list. */
export function locatedPlaceColumns(db: Db): { ids: number[]; latitudes: number[]; longitudes: number[] } {
  const row = db
    .prepare(
      `SELECT json_group_array(id) AS ids, json_group_array(latitude) AS latitudes,
         json_group_array(longitude) AS longitudes
       FROM (SELECT id, latitude, longitude FROM restaurants
             WHERE visible = 1 AND latitude IS NOT NULL AND longitude IS NOT NULL ORDER BY id)`,
    )
    .get() as Record<"ids" | "latitudes" | "longitudes", string>;
  return {
    ids: JSON.parse(row.ids) as number[],
    latitudes: JSON.parse(row.latitudes) as number[],
    longitudes: JSON.parse(row.longitudes) as number[],
  };
}

const linkTables = {
  labels: { table: "restaurant_labels", column: "label_id" },
  meals: { table: "restaurant_meal_types", column: "meal_type_id" },
  options: { table: "restaurant_meal_options", column: "meal_option_id" },
} as const;

/** Every link of one kind in place order: the place ids and, at the same spots, the linked ids. */
export function placeLinks(db: Db, kind: keyof typeof linkTables): { placeIds: number[]; linked: number[] } {
  const { table, column } = linkTables[kind];
  const row = db
    .prepare(
      `SELECT json_group_array(restaurant_id) AS placeIds, json_group_array(${column}) AS linked
       FROM (SELECT restaurant_id, ${column} FROM ${table} ORDER BY restaurant_id)`,
    )
    .get() as { placeIds: string; linked: string };
  return { placeIds: JSON.parse(row.placeIds) as number[], linked: JSON.parse(row.linked) as number[] };
}

const placeRow = statement<[number], Omit<IndexedPlaceRow, "labels" | "meals" | "options">>(
  "SELECT id, name, city_id AS cityId, latitude, longitude, visible FROM restaurants WHERE id = ?",
);
const linkQuery = (table: string, column: string) =>
  statement<[number], { linked: number }>(`SELECT ${column} AS linked FROM ${table} WHERE restaurant_id = ?`);
const labelsOf = linkQuery("restaurant_labels", "label_id");
const mealsOf = linkQuery("restaurant_meal_types", "meal_type_id");
const optionsOf = linkQuery("restaurant_meal_options", "meal_option_id");

const linkIds = (query: ReturnType<typeof linkQuery>, db: Db, id: number) =>
  query(db)
    .all(id)
    .map((row) => row.linked);

export function indexedPlace(db: Db, id: number): IndexedPlaceRow | undefined {
  const row = placeRow(db).get(id);
  if (!row) return undefined;
  return {
    ...row,
    labels: linkIds(labelsOf, db, id),
    meals: linkIds(mealsOf, db, id),
    options: linkIds(optionsOf, db, id),
  };
}
