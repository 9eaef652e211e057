/*
 * Reads the lists a place can be described with, either whole or as chosen by given places. The
 * statements are fixed texts compiled once per database on first use, and the functions only bind
 * values and fetch rows. Nothing here writes.
 */
import type { Db } from "../db/database";
import { statement } from "./prepared";
import type { LabelRow, NamedRow, OfPlace } from "./rows";

// The choices places are described by: labels with their scores, meal types and meal options, and the towns.

const labels = statement<[], LabelRow>(
  "SELECT id, name, score, image_id AS imageId FROM labels ORDER BY name, score, id",
);
const mealTypes = statement<[], NamedRow>("SELECT id, name FROM meal_types ORDER BY id");
const mealOptions = statement<[], NamedRow>("SELECT id, name FROM meal_options ORDER BY id");
/**
 * Has no ORDER BY, unlike its neighbours, so callers can't count on any order of the towns.
 */
const cities = statement<[], NamedRow>("SELECT id, name FROM cities");
/**
 * The ids arrive as one JSON text, such as [3,7], which json_each unfolds into rows; the
 * statement's text thus stays the same for any number of ids. Rows are sorted by label, not by
 * place, so those of different places can be mixed and must be grouped by placeId. A place without
 * labels yields no row.
 */
const labelsOfPlaceList = statement<[string], OfPlace<LabelRow>>(
  `SELECT rl.restaurant_id AS placeId, l.id, l.name, l.score, l.image_id AS imageId
   FROM restaurant_labels rl JOIN labels l ON l.id = rl.label_id
   WHERE rl.restaurant_id IN (SELECT value FROM json_each(?)) ORDER BY l.name, l.score, l.id`,
);
const mealTypesOfPlace = statement<[number], NamedRow>(
  `SELECT m.id, m.name FROM restaurant_meal_types rm JOIN meal_types m ON m.id = rm.meal_type_id
   WHERE rm.restaurant_id = ? ORDER BY m.id`,
);
const mealOptionsOfPlace = statement<[number], NamedRow>(
  `SELECT m.id, m.name FROM restaurant_meal_options rm JOIN meal_options m ON m.id = rm.meal_option_id
   WHERE rm.restaurant_id = ? ORDER BY m.id`,
);

export function allLabels(db: Db): LabelRow[] {
  return labels(db).all();
}

export function allMealTypes(db: Db): NamedRow[] {
  return mealTypes(db).all();
}

export function allMealOptions(db: Db): NamedRow[] {
  return mealOptions(db).all();
}

export function allCities(db: Db): NamedRow[] {
  return cities(db).all();
}

/** The labels of each of the places, each place's in label order. */
export function labelsOfPlaces(db: Db, placeIds: readonly number[]): OfPlace<LabelRow>[] {
  return labelsOfPlaceList(db).all(JSON.stringify(placeIds));
}

export function mealTypesOf(db: Db, restaurantId: number): NamedRow[] {
  return mealTypesOfPlace(db).all(restaurantId);
}

export function mealOptionsOf(db: Db, restaurantId: number): NamedRow[] {
  return mealOptionsOfPlace(db).all(restaurantId);
}
