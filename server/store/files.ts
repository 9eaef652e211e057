import type { Db } from "../db/database";
import { statement } from "./prepared";
import { fileColumns, type FileRow } from "./rows";

const byIds = statement<[string], FileRow>(
  `SELECT ${fileColumns} FROM files f WHERE f.id IN (SELECT value FROM json_each(?))`,
);

/** The files of the given ids that exist, in no particular order. */
export function filesByIds(db: Db, ids: readonly string[]): FileRow[] {
  return byIds(db).all(JSON.stringify(ids));
}

export function setFileType(db: Db, id: string, mimeType: string, extension: string): void {
  db.prepare("UPDATE files SET mime_type = ?, extension = ? WHERE id = ?").run(mimeType, extension, id);
}

/** The picture becomes the place's, so that every manager of the place may replace it. */
export function giveFileToRestaurant(db: Db, id: string, restaurantId: number): void {
  db.prepare("UPDATE files SET owner_restaurant_id = ? WHERE id = ?").run(restaurantId, id);
}
