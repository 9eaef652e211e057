/*
 * Keeps user accounts in the users table, together with their links to places and their
 * notification settings. Creating an account or linking it to a place also adds the settings rows
 * that go with it, through one shared helper. Linking and unlinking change the role along with the
 * link, each as separate statements without a transaction of their own, so grouping them is up to
 * the caller. Addresses are stored twice, as written and as a key, and lookups go by the key.
 */
import { nowIso, type Db } from "../db/database";
import { emailKey } from "../db/emailKey";
import { statement } from "./prepared";
import { userColumns, type UserRow } from "./rows";

export type NewAccount = {
  email: string;
  passwordHash: string;
  role: "user" | "restaurant_admin" | "super_admin";
  activated: boolean;
  gdprConsent?: boolean;
};

/**
 * Names and descriptions are copied into each user's rows, so changed wording here reaches only
 * rows inserted afterwards.
 */
const userNotifications = [
  { type: "news", name: "Nyheter", description: "Nyheter och tips från Lunvo." },
  { type: "favorites", name: "Mina favoriter", description: "När dina favoritställen uppdaterar sin information." },
];
const ownerNotifications = [
  { type: "reviews", name: "Nya recensioner", description: "När någon recenserar din verksamhet." },
];

export function createAccount(db: Db, account: NewAccount): number {
  // The driver types the new row id as number or bigint, hence the conversion. It also refuses to
  // bind booleans, so flags are written as 1 or 0, and a consent left out counts as 0.
  const id = Number(
    db
      .prepare(
        `INSERT INTO users (email, email_key, password_hash, role, activated, gdpr_consent, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        account.email,
        emailKey(account.email),
        account.passwordHash,
        account.role,
        account.activated ? 1 : 0,
        account.gdprConsent ? 1 : 0,
        nowIso(),
      ).lastInsertRowid,
  );
  addNotificationSettings(db, id, userNotifications);
  return id;
}

/** Makes the user an account of the place; a super administrator keeps their role. */
export function linkAdmin(db: Db, userId: number, restaurantId: number): void {
  // Without OR IGNORE, a link the table refuses throws here, before the role and the settings are
  // touched.
  db.prepare("INSERT INTO restaurant_admins (restaurant_id, user_id) VALUES (?, ?)").run(restaurantId, userId);
  // The role condition promotes plain users only: a super_admin matches no row and stays as it is.
  db.prepare("UPDATE users SET role = 'restaurant_admin' WHERE id = ? AND role = 'user'").run(userId);
  addNotificationSettings(db, userId, ownerNotifications);
}

/**
 * Drops every place link of the account, then takes back the role that linking gave; a super_admin
 * matches no row in the second statement. The owner notification settings stay stored.
 */
export function unlinkAdmin(db: Db, userId: number): void {
  db.prepare("DELETE FROM restaurant_admins WHERE user_id = ?").run(userId);
  db.prepare("UPDATE users SET role = 'user' WHERE id = ? AND role = 'restaurant_admin'").run(userId);
}

function addNotificationSettings(
  db: Db,
  userId: number,
  settings: { type: string; name: string; description: string }[],
): void {
  // OR IGNORE skips a row that would break a uniqueness constraint, leaving the stored one and its
  // enabled choice alone. New settings start enabled.
  const insert = db.prepare(
    "INSERT OR IGNORE INTO notification_settings (user_id, type, name, description, enabled) VALUES (?, ?, ?, ?, 1)",
  );
  for (const setting of settings) insert.run(userId, setting.type, setting.name, setting.description);
}

/** The account of the address, whatever its case and Unicode form. */
export function userIdByEmail(db: Db, email: string): number | undefined {
  const row = db.prepare("SELECT id FROM users WHERE email_key = ?").get(emailKey(email)) as { id: number } | undefined;
  return row?.id;
}

/**
 * Both columns must change together: userIdByEmail searches email_key, so an old key would keep
 * the account findable under its former address only.
 */
export function changeEmail(db: Db, userId: number, email: string): void {
  db.prepare("UPDATE users SET email = ?, email_key = ? WHERE id = ?").run(email, emailKey(email), userId);
}

export function setPasswordHash(db: Db, userId: number, passwordHash: string): void {
  db.prepare("UPDATE users SET password_hash = ? WHERE id = ?").run(passwordHash, userId);
}

export function markActivated(db: Db, userId: number): void {
  db.prepare("UPDATE users SET activated = 1 WHERE id = ?").run(userId);
}

export function markGdprConsent(db: Db, userId: number): void {
  db.prepare("UPDATE users SET gdpr_consent = 1 WHERE id = ?").run(userId);
}

export function setPosition(db: Db, userId: number, position: { latitude: number; longitude: number }): void {
  db.prepare("UPDATE users SET latitude = ?, longitude = ? WHERE id = ?").run(
    position.latitude,
    position.longitude,
    userId,
  );
}

export function setPushToken(db: Db, userId: number, pushToken: string | null): void {
  db.prepare("UPDATE users SET push_token = ? WHERE id = ?").run(pushToken, userId);
}

export function setProfileImage(db: Db, userId: number, imageId: string | null): void {
  db.prepare("UPDATE users SET image_id = ? WHERE id = ?").run(imageId, userId);
}

const userById = statement<[number], UserRow>(`SELECT ${userColumns} FROM users u WHERE u.id = ?`);
const placeOfAdmin = statement<[number], { id: number }>(
  "SELECT restaurant_id AS id FROM restaurant_admins WHERE user_id = ?",
);
const adminsOfPlace = statement<[number], UserRow>(
  `SELECT ${userColumns} FROM restaurant_admins a JOIN users u ON u.id = a.user_id
   WHERE a.restaurant_id = ? ORDER BY a.id`,
);

export function accountById(db: Db, id: number): UserRow | undefined {
  return userById(db).get(id);
}

/** The place the account manages, or null. */
export function restaurantOfAdmin(db: Db, userId: number): number | null {
  // Reads a single row, so one place is reported however many links exist; no link gives
  // undefined, turned into null here.
  return placeOfAdmin(db).get(userId)?.id ?? null;
}

export function adminsOf(db: Db, restaurantId: number): UserRow[] {
  return adminsOfPlace(db).all(restaurantId);
}
