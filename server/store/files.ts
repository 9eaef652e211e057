import type { Db } from "../db/database";
import { statement } from "./prepared";
import { fileColumns, type FileRow } from "./rows";

const byId = statement<[string], FileRow>(`SELECT ${fileColumns} FROM files f WHERE f.id = ?`);

export function fileById(db: Db, id: string): FileRow | undefined {
  return byId(db).get(id);
}

export function setFileType(db: Db, id: string, mimeType: string, extension: string): void {
  db.prepare("UPDATE files SET mime_type = ?, extension = ? WHERE id = ?").run(mimeType, extension, id);
}

/** The picture becomes the place's, so that every manager of the place may replace it. */
export function giveFileToRestaurant(db: Db, id: string, restaurantId: number): void {
  db.prepare("UPDATE files SET owner_restaurant_id = ? WHERE id = ?").run(restaurantId, id);
}
