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

/**
 * Records newly stored bytes. The upload time names the bytes' version in the file's download address, so it is
 * made later than the one before even when two uploads end within one millisecond.
 */
export function recordUpload(db: Db, id: string, upload: { size: number; mimeType: string; extension: string }): void {
  const previous = db.prepare("SELECT uploaded_at AS uploadedAt FROM files WHERE id = ?").get(id) as
    { uploadedAt: string | null } | undefined;
  const after = previous?.uploadedAt ? Date.parse(previous.uploadedAt) + 1 : 0;
  const uploadedAt = new Date(Math.max(Date.now(), after)).toISOString();
  db.prepare("UPDATE files SET size = ?, mime_type = ?, extension = ?, uploaded_at = ? WHERE id = ?").run(
    upload.size,
    upload.mimeType,
    upload.extension,
    uploadedAt,
    id,
  );
}

/** The picture becomes the place's, so that every manager of the place may replace it. */
export function giveFileToRestaurant(db: Db, id: string, restaurantId: number): void {
  db.prepare("UPDATE files SET owner_restaurant_id = ? WHERE id = ?").run(restaurantId, id);
}
