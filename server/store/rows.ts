// Records as the server reads them from the database, with the SELECT lists that produce them.

export type RestaurantRow = {
  id: number;
  name: string;
  description: string | null;
  address: string | null;
  zipCode: string | null;
  cityId: number;
  latitude: number | null;
  longitude: number | null;
  /**
   * SQLite has no boolean type, so this flag and the others in the row are numbers. Test them for
   * truthiness or against 1, because a comparison with `true` never holds.
   */
  visible: number;
  contactPhone: string | null;
  contactEmail: string | null;
  contactPhonePublic: number;
  contactEmailPublic: number;
  adminName: string | null;
  adminPhone: string | null;
  adminEmail: string | null;
  webpageUrl: string | null;
  facebookUrl: string | null;
  menuUrl: string | null;
  otherUrl: string | null;
  openingHourInfo: string | null;
  imageId: string | null;
  hasSeenQuestion: number;
  hasAnsweredQuestion: number;
};

/**
 * The query must name its table `r`. Each alias has to spell the matching key of RestaurantRow
 * exactly: the compiler can't look inside the string, so a missed alias surfaces as an undefined
 * field at run time. A new field needs a change in both places.
 */
export const restaurantColumns = `r.id, r.name, r.description, r.address, r.zip_code AS zipCode, r.city_id AS cityId,
  r.latitude, r.longitude, r.visible, r.contact_phone AS contactPhone, r.contact_email AS contactEmail,
  r.contact_phone_public AS contactPhonePublic, r.contact_email_public AS contactEmailPublic,
  r.admin_name AS adminName, r.admin_phone AS adminPhone, r.admin_email AS adminEmail,
  r.webpage_url AS webpageUrl, r.facebook_url AS facebookUrl, r.menu_url AS menuUrl, r.other_url AS otherUrl,
  r.opening_hour_info AS openingHourInfo, r.image_id AS imageId, r.has_seen_question AS hasSeenQuestion,
  r.has_answered_question AS hasAnsweredQuestion`;

export type UserRow = {
  id: number;
  email: string;
  /**
   * Rows read with `userColumns` carry the hash, so don't hand such a row on whole to a client.
   */
  passwordHash: string;
  role: "user" | "restaurant_admin" | "super_admin";
  activated: number;
  imageId: string | null;
};

export const userColumns = `u.id, u.email, u.password_hash AS passwordHash, u.role, u.activated, u.image_id AS imageId`;

export type FileRow = {
  id: string;
  key: string;
  mimeType: string;
  extension: string;
  ownerUserId: number | null;
  ownerRestaurantId: number | null;
  size: number | null;
  uploadedAt: string | null;
};

export const fileColumns = `f.id, f.key, f.mime_type AS mimeType, f.extension, f.owner_user_id AS ownerUserId,
  f.owner_restaurant_id AS ownerRestaurantId, f.size, f.uploaded_at AS uploadedAt`;

export type ReviewRow = {
  id: number;
  userId: number;
  restaurantId: number;
  rating: number;
  description: string | null;
  createdAt: string;
};

/**
 * The prefix `v` leaves `r` free for a join with restaurants. Two of these lists in one SELECT
 * would both yield a column called `id`, and a row object can hold just one of them.
 */
export const reviewColumns = `v.id, v.user_id AS userId, v.restaurant_id AS restaurantId, v.rating, v.description,
  v.created_at AS createdAt`;

export type OpeningHourRow = {
  id: number;
  restaurantId: number;
  weekday: string;
  from: string | null;
  to: string | null;
};

/**
 * FROM is a reserved word in SQL, so the alias has to stay in double quotes. Without them the
 * statement would not parse.
 */
export const openingHourColumns = `o.id, o.restaurant_id AS restaurantId, o.weekday, o.opens AS "from", o.closes AS "to"`;

export type NamedRow = { id: number; name: string };
/** A row read for a list of places, with the place it belongs to. */
export type OfPlace<Row> = Row & { placeId: number };
export type LabelRow = { id: number; name: string; score: number; imageId: string | null };
export type PageRow = { id: number; version: number; data: string };
export type NotificationSettingRow = {
  id: number;
  userId: number;
  type: string;
  name: string;
  description: string | null;
  enabled: number;
};
