import { randomUUID } from "node:crypto";
import { rmSync } from "node:fs";
import { join } from "node:path";
import type { ServerConfig } from "../config";
import { nowIso, type Db } from "../db/database";
import type { FileRow } from "../store/rows";

/** Picture bytes live in one folder under the data folder, one file per record, named by the record's key. */
export function filesFolder(config: ServerConfig): string {
  return join(config.dataDir, "files");
}

export function bytesPath(config: ServerConfig, key: string): string {
  return join(filesFolder(config), key);
}

export function createFileRecord(
  db: Db,
  file: { mimeType: string; extension: string; ownerUserId: number | null; ownerRestaurantId: number | null },
): string {
  const id = randomUUID();
  db.prepare(
    `INSERT INTO files (id, key, mime_type, extension, owner_user_id, owner_restaurant_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    `${id}.${file.extension}`,
    file.mimeType,
    file.extension,
    file.ownerUserId,
    file.ownerRestaurantId,
    nowIso(),
  );
  return id;
}

/** The version of the stored bytes that a download address names; a new upload gives a new one. */
export function fileVersion(file: Pick<FileRow, "uploadedAt">): string {
  const uploaded = file.uploadedAt ? Date.parse(file.uploadedAt) : NaN;
  return Number.isNaN(uploaded) ? "0" : uploaded.toString(36);
}

/** Removes the record and its bytes; places, users and labels that showed it lose their picture. */
export function removeStoredFile(services: { db: Db; config: ServerConfig }, file: FileRow): void {
  services.db.prepare("DELETE FROM files WHERE id = ?").run(file.id);
  rmSync(bytesPath(services.config, file.key), { force: true });
}
