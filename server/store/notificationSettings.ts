/*
 * Reads a user's notification settings and switches single ones on or off.
 */
import type { Db } from "../db/database";
import { statement } from "./prepared";
import type { NotificationSettingRow } from "./rows";

/**
 * Shared by both reads and the RETURNING clause, so an updated row has the same shape as a read
 * one.
 */
const columns = "id, user_id AS userId, type, name, description, enabled";
const ofUser = statement<[number], NotificationSettingRow>(
  `SELECT ${columns} FROM notification_settings WHERE user_id = ? ORDER BY id`,
);

export function notificationSettingsOf(db: Db, userId: number): NotificationSettingRow[] {
  return ofUser(db).all(userId);
}

export function notificationSettingById(db: Db, id: number): NotificationSettingRow | undefined {
  return db.prepare(`SELECT ${columns} FROM notification_settings WHERE id = ?`).get(id) as
    NotificationSettingRow | undefined;
}

/**
 * Updates and reads back in one statement. The id must name an existing setting, as otherwise no
 * row comes back.
 */
export function setNotificationSetting(db: Db, id: number, enabled: boolean): NotificationSettingRow {
  return db
    .prepare(`UPDATE notification_settings SET enabled = ? WHERE id = ? RETURNING ${columns}`)
    .get(enabled ? 1 : 0, id) as NotificationSettingRow;
}
