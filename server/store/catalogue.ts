import type { Db } from "../db/database";
import type { LabelRow, NamedRow } from "./rows";

// The choices places are described by: labels with their scores, meal types and meal options, and the towns.

export function allLabels(db: Db): LabelRow[] {
  return db
    .prepare("SELECT id, name, score, image_id AS imageId FROM labels ORDER BY name, score, id")
    .all() as LabelRow[];
}

export function allMealTypes(db: Db): NamedRow[] {
  return db.prepare("SELECT id, name FROM meal_types ORDER BY id").all() as NamedRow[];
}

export function allMealOptions(db: Db): NamedRow[] {
  return db.prepare("SELECT id, name FROM meal_options ORDER BY id").all() as NamedRow[];
}

export function allCities(db: Db): NamedRow[] {
  return db.prepare("SELECT id, name FROM cities").all() as NamedRow[];
}
