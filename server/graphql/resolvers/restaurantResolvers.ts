import { hashPassword, temporaryPassword } from "../../auth/passwords";
import { nowIso, type Db } from "../../db/database";
import { shownPlace, type PlaceSummary } from "../../discovery/discovery";
import { metresBetween } from "../../discovery/order";
import { removeStoredFile } from "../../files/fileStore";
import { sendActivationMail, sendAddedAsAdminMail } from "../../mail/mails";
import { createAccount, linkAdmin, unlinkAdmin, userIdByEmail } from "../../store/accounts";
import { cityByName } from "../../store/cities";
import { requireManager, requireSuperAdmin } from "../access";
import type { RequestContext } from "../context";
import { badInput, conflict, notFound } from "../errors";
import type { ResolverMap, RestaurantSource } from "../resolverTypes";
import { checkEmail, checkId, checkLength, checkList, checkNonEmpty, checkPassword, checkPoint, maxDescriptionLength } from "../validation";
import { saveDay } from "./openingHourResolvers";
import { requireUsableFile } from "./fileResolvers";
import { mayShow, placeSource } from "./restaurantFields";

export const maxAdmins = 5;

type CreateRestaurantInput = {
  name: string;
  address: string;
  zipCode: string;
  city: string;
  labelIds?: number[] | null;
  email: string;
};

type EditRestaurantInput = {
  id: string;
  name?: string | null;
  city?: string | null;
  labelIds?: string[] | null;
  mealTypeIds?: string[] | null;
  mealOptionIds?: string[] | null;
  imageId?: string | null;
  openingHours?: { id?: string | null; restaurantId?: string | null; weekday: string; from?: string | null; to?: string | null }[] | null;
  password?: string | null;
  gdprConsent?: boolean | null;
} & Partial<Record<(typeof textColumns)[number][0], string | null>> &
  Partial<Record<(typeof flagColumns)[number][0], boolean | null>>;

// Input field → column, for the plain values of a place.
const textColumns = [
  ["description", "description"],
  ["address", "address"],
  ["zipCode", "zip_code"],
  ["webpageUrl", "webpage_url"],
  ["facebookUrl", "facebook_url"],
  ["menuUrl", "menu_url"],
  ["otherUrl", "other_url"],
  ["openingHourInfo", "opening_hour_info"],
  ["contactEmail", "contact_email"],
  ["contactPhone", "contact_phone"],
  ["adminName", "admin_name"],
  ["adminPhone", "admin_phone"],
  ["adminEmail", "admin_email"],
] as const;
const flagColumns = [
  ["contactPhonePublic", "contact_phone_public"],
  ["contactEmailPublic", "contact_email_public"],
  ["visible", "visible"],
  ["hasSeenQuestion", "has_seen_question"],
  ["hasAnsweredQuestion", "has_answered_question"],
] as const;

function replaceLinks(db: Db, table: string, column: string, source: string, restaurantId: number, ids: number[]): void {
  const unique = [...new Set(ids)];
  const known = db.prepare(`SELECT COUNT(*) AS count FROM ${source} WHERE id IN (SELECT value FROM json_each(?))`).get(
    JSON.stringify(unique),
  ) as { count: number };
  if (known.count !== unique.length) throw badInput("Okänt val i listan.");
  db.prepare(`DELETE FROM ${table} WHERE restaurant_id = ?`).run(restaurantId);
  const insert = db.prepare(`INSERT INTO ${table} (restaurant_id, ${column}) VALUES (?, ?)`);
  for (const id of unique) insert.run(restaurantId, id);
}

/**
 * Makes the account of `email` an account of the place: a new one is made with the given (temporary) password
 * hash. Runs inside the caller's transaction; the mail it yields is sent once that has committed.
 */
function addAdmin(
  context: RequestContext,
  restaurantId: number,
  restaurantName: string,
  rawEmail: string,
  temporaryHash: string,
): { userId: number; sendMail: () => void } {
  const email = checkEmail(rawEmail);
  const { db, mailTokens, outbox, config } = context.services;
  const activation = (userId: number, to: string) => () =>
    sendActivationMail(outbox, config.appWebAddress, to, mailTokens.create(userId, "activate"), restaurantName);
  const existing = userIdByEmail(db, email);
  if (existing === undefined) {
    const userId = createAccount(db, { email, passwordHash: temporaryHash, role: "restaurant_admin", activated: false });
    linkAdmin(db, userId, restaurantId);
    return { userId, sendMail: activation(userId, email) };
  }
  const current = context.loaders.restaurantOfAdmin(existing);
  if (current === restaurantId) throw conflict("Kontot hör redan till restaurangen.");
  if (current !== null) throw conflict("Kontot hör redan till en annan restaurang.");
  const user = context.loaders.user(existing);
  if (!user) throw notFound("Kontot finns inte.");
  linkAdmin(db, existing, restaurantId);
  return {
    userId: existing,
    sendMail: user.activated
      ? () => sendAddedAsAdminMail(outbox, config.appWebAddress, user.email, restaurantName)
      : activation(existing, user.email),
  };
}

export const restaurantResolvers = {
  Query: {
    restaurant(
      _: unknown,
      { id, location }: { id: number; location?: { latitude: number; longitude: number } | null },
      context: RequestContext,
    ): RestaurantSource | null {
      checkPoint(location);
      const found = context.loaders.restaurant(id);
      if (!mayShow(context, found)) return null;
      const distance = location && found.latitude !== null ? metresBetween(location, found) : null;
      return { ...shownPlace(found), distance };
    },
    allRestaurants(_: unknown, __: unknown, context: RequestContext): RestaurantSource[] {
      requireSuperAdmin(context);
      const rows = context.services.db.prepare("SELECT id, name, latitude, longitude FROM restaurants").all() as PlaceSummary[];
      const order = new Intl.Collator("sv", { sensitivity: "base" });
      return rows.sort((a, b) => order.compare(a.name, b.name) || a.id - b.id).map(shownPlace);
    },
  },
  Mutation: {
    async addRestaurant(_: unknown, { restaurant }: { restaurant: CreateRestaurantInput }, context: RequestContext) {
      requireSuperAdmin(context);
      const name = checkLength(checkNonEmpty(restaurant.name, "Namnet"));
      const cityName = checkLength(checkNonEmpty(restaurant.city, "Orten"));
      checkEmail(restaurant.email);
      checkLength(restaurant.address);
      checkLength(restaurant.zipCode);
      checkList(restaurant.labelIds);
      const { db } = context.services;
      const temporaryHash = await hashPassword(temporaryPassword());
      const added = db.transaction(() => {
        const city = cityByName(db, cityName);
        const now = nowIso();
        const id = Number(
          db
            .prepare(
              `INSERT INTO restaurants (name, address, zip_code, city_id, latitude, longitude, created_at, updated_at)
               VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
            )
            .run(name, restaurant.address.trim(), restaurant.zipCode.trim(), city.id, city.latitude, city.longitude, now, now)
            .lastInsertRowid,
        );
        if (restaurant.labelIds) replaceLinks(db, "restaurant_labels", "label_id", "labels", id, restaurant.labelIds);
        return { id, ...addAdmin(context, id, name, restaurant.email, temporaryHash) };
      })();
      added.sendMail();
      context.loaders.forget();
      return placeSource(context, added.id);
    },

    async editRestaurant(_: unknown, { restaurant }: { restaurant: EditRestaurantInput }, context: RequestContext) {
      const id = checkId(restaurant.id);
      const viewer = requireManager(context, id);
      const { db } = context.services;
      if (typeof restaurant.imageId === "string") requireUsableFile(context, restaurant.imageId);
      const name = typeof restaurant.name === "string" ? checkLength(checkNonEmpty(restaurant.name, "Namnet")) : undefined;
      for (const [field] of textColumns) {
        const value = restaurant[field];
        if (typeof value === "string") checkLength(value, field === "description" ? maxDescriptionLength : undefined);
      }
      if (typeof restaurant.city === "string") checkLength(restaurant.city);
      for (const list of [restaurant.labelIds, restaurant.mealTypeIds, restaurant.mealOptionIds, restaurant.openingHours])
        checkList(list);
      const passwordHash =
        typeof restaurant.password === "string" ? await hashPassword(checkPassword(restaurant.password)) : undefined;
      db.transaction(() => {
        const sets: string[] = [];
        const values: (string | number | null)[] = [];
        const set = (column: string, value: string | number | null) => {
          sets.push(`${column} = ?`);
          values.push(value);
        };
        if (name !== undefined) set("name", name);
        for (const [field, columnName] of textColumns) {
          const value = restaurant[field];
          if (value !== undefined) set(columnName, value);
        }
        for (const [field, columnName] of flagColumns) {
          const value = restaurant[field];
          if (value !== undefined && value !== null) set(columnName, value ? 1 : 0);
        }
        if (restaurant.gdprConsent) set("gdpr_consent", 1);
        if (typeof restaurant.city === "string") {
          const city = cityByName(db, checkNonEmpty(restaurant.city, "Orten"));
          set("city_id", city.id);
        }
        if (restaurant.imageId !== undefined) {
          set("image_id", restaurant.imageId);
          if (restaurant.imageId) db.prepare("UPDATE files SET owner_restaurant_id = ? WHERE id = ?").run(id, restaurant.imageId);
        }
        set("updated_at", nowIso());
        db.prepare(`UPDATE restaurants SET ${sets.join(", ")} WHERE id = ?`).run(...values, id);
        const ids = (list: string[]) => list.map((value) => checkId(value));
        if (restaurant.labelIds) replaceLinks(db, "restaurant_labels", "label_id", "labels", id, ids(restaurant.labelIds));
        if (restaurant.mealTypeIds)
          replaceLinks(db, "restaurant_meal_types", "meal_type_id", "meal_types", id, ids(restaurant.mealTypeIds));
        if (restaurant.mealOptionIds)
          replaceLinks(db, "restaurant_meal_options", "meal_option_id", "meal_options", id, ids(restaurant.mealOptionIds));
        for (const day of restaurant.openingHours ?? []) {
          if (day.id) {
            const stored = context.loaders.openingHoursOf(id).find((hour) => String(hour.id) === String(day.id));
            if (!stored) throw badInput("Öppettiden hör inte till restaurangen.");
          }
          saveDay(db, id, { weekday: day.weekday, from: day.from, to: day.to, closed: false });
        }
        if (passwordHash) db.prepare("UPDATE users SET password_hash = ? WHERE id = ?").run(passwordHash, viewer.id);
        if (restaurant.gdprConsent) db.prepare("UPDATE users SET gdpr_consent = 1 WHERE id = ?").run(viewer.id);
      })();
      context.loaders.forget();
      return placeSource(context, id);
    },

    removeRestaurant(_: unknown, { id }: { id: number }, context: RequestContext) {
      requireManager(context, id);
      const { db } = context.services;
      const image = context.loaders.restaurant(id)?.imageId;
      const imageFile = image ? context.loaders.file(image) : undefined;
      db.transaction(() => {
        for (const admin of context.loaders.admins(id)) unlinkAdmin(db, admin.id);
        db.prepare("DELETE FROM restaurants WHERE id = ?").run(id);
      })();
      if (imageFile) removeStoredFile(context.services, imageFile);
      context.loaders.forget();
      return true;
    },

    removeRestaurantImage(_: unknown, { id }: { id: number }, context: RequestContext) {
      requireManager(context, id);
      const image = context.loaders.restaurant(id)?.imageId;
      const imageFile = image ? context.loaders.file(image) : undefined;
      context.services.db.prepare("UPDATE restaurants SET image_id = NULL, updated_at = ? WHERE id = ?").run(nowIso(), id);
      if (imageFile) removeStoredFile(context.services, imageFile);
      context.loaders.forget();
      return placeSource(context, id);
    },

    async addRestaurantAdmin(
      _: unknown,
      { email, restaurantId }: { email: string; restaurantId: number },
      context: RequestContext,
    ) {
      requireManager(context, restaurantId);
      const place = context.loaders.restaurant(restaurantId);
      if (!place) throw notFound("Restaurangen finns inte.");
      const { db } = context.services;
      const temporaryHash = await hashPassword(temporaryPassword());
      const added = db.transaction(() => {
        const { count } = db.prepare("SELECT COUNT(*) AS count FROM restaurant_admins WHERE restaurant_id = ?").get(
          restaurantId,
        ) as { count: number };
        if (count >= maxAdmins) throw badInput(`En restaurang kan ha högst ${maxAdmins} konton.`);
        return addAdmin(context, restaurantId, place.name, email, temporaryHash);
      })();
      added.sendMail();
      context.loaders.forget();
      return context.loaders.user(added.userId);
    },

    removeRestaurantAdmin(
      _: unknown,
      { adminId, restaurantId }: { adminId: number; restaurantId: number },
      context: RequestContext,
    ) {
      requireManager(context, restaurantId);
      if (context.loaders.restaurantOfAdmin(adminId) !== restaurantId) throw notFound("Kontot hör inte till restaurangen.");
      unlinkAdmin(context.services.db, adminId);
      context.loaders.forget();
      return true;
    },
  },
} satisfies ResolverMap;
