/*
 * Looks up, creates, edits and removes restaurants, and handles the accounts that manage them.
 * Mutations check access first, validate input and do slow password hashing next, and then write.
 * Related writes run in one synchronous transaction, so nothing inside it may be awaited. Mails
 * and file removal come after the writes. The request's loaders are then told to forget what they
 * hold, which must happen before the answer is built or it could show the old values.
 */
import type { CreateRestaurantInput, EditRestaurantInput, Resolvers } from "../generated";
import { hashPassword, temporaryPassword } from "../../auth/passwords";
import { immediately, type Db } from "../../db/database";
import { shownPlace } from "../../discovery/discovery";
import { metresBetween, swedishOrder } from "../../discovery/order";
import { removeStoredFile } from "../../files/fileStore";
import { sendActivationMail, sendAddedAsAdminMail } from "../../mail/mails";
import {
  createAccount,
  linkAdmin,
  markGdprConsent,
  setPasswordHash,
  unlinkAdmin,
  userIdByEmail,
} from "../../store/accounts";
import { cityByName } from "../../store/cities";
import { giveFileToRestaurant } from "../../store/files";
import {
  adminCount,
  allPlaceSummaries,
  deleteRestaurant,
  insertRestaurant,
  replaceLinks,
  updateRestaurant,
  type RestaurantColumn,
} from "../../store/restaurants";
import { requireManager, requireSuperAdmin } from "../access";
import type { RequestContext } from "../context";
import { badInput, conflict, notFound } from "../errors";
import type { RestaurantSource } from "../resolverTypes";
import {
  checkEmail,
  checkId,
  checkLength,
  checkList,
  checkNonEmpty,
  checkPassword,
  checkPoint,
  maxDescriptionLength,
} from "../validation";
import { saveDay } from "./openingHourResolvers";
import { requireUsableFile } from "./fileResolvers";
import { mayShow, placeSource } from "./restaurantFields";
import { account } from "./userResolvers";

/**
 * Upper bound on accounts per place, tested before a new one is linked: with four accounts one
 * more is accepted, with five it is refused.
 */
export const maxAdmins = 5;

// Input field → column, for the plain values of a place.
const textColumns: readonly (readonly [keyof EditRestaurantInput & string, RestaurantColumn])[] = [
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
/**
 * Kept apart from the text columns because booleans are stored as 1 or 0, and because null is
 * ignored here while it clears a text column.
 */
const flagColumns: readonly (readonly [keyof EditRestaurantInput & string, RestaurantColumn])[] = [
  ["contactPhonePublic", "contact_phone_public"],
  ["contactEmailPublic", "contact_email_public"],
  ["visible", "visible"],
  ["hasSeenQuestion", "has_seen_question"],
  ["hasAnsweredQuestion", "has_answered_question"],
] as const;

/**
 * Replaces the whole set of links of one kind, so callers pass the full list and an empty one
 * clears it. An unknown id throws inside the caller's transaction, which keeps the rest of that
 * edit from being stored as well.
 */
function setLinks(
  db: Db,
  kind: "labels" | "mealTypes" | "mealOptions",
  restaurantId: number,
  ids: readonly number[],
): void {
  if (!replaceLinks(db, kind, restaurantId, ids)) throw badInput("Okänt val i listan.");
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
  // Returns a function instead of sending at once. The activation token is created when that
  // function is called, after the commit, so no token or mail exists for an account that was never
  // stored.
  const activation = (userId: number, to: string) => () =>
    sendActivationMail(outbox, config.appWebAddress, to, mailTokens.create(userId, "activate"), restaurantName);
  // Three outcomes follow: an unknown address gets a new, not yet activated account; an account
  // without a place is linked; an account that already has a place is refused. An account thus
  // manages at most one place through this path.
  const existing = userIdByEmail(db, email);
  if (existing === undefined) {
    const userId = createAccount(db, {
      email,
      passwordHash: temporaryHash,
      role: "restaurant_admin",
      activated: false,
    });
    linkAdmin(db, userId, restaurantId);
    return { userId, sendMail: activation(userId, email) };
  }
  // Null means the account has no place. The two refusals differ only in message, so the manager
  // learns whether the account is already theirs.
  const current = context.loaders.restaurantOfAdmin(existing);
  if (current === restaurantId) throw conflict("Kontot hör redan till restaurangen.");
  if (current !== null) throw conflict("Kontot hör redan till en annan restaurang.");
  const user = context.loaders.user(existing);
  if (!user) throw notFound("Kontot finns inte.");
  linkAdmin(db, existing, restaurantId);
  // An activated account only needs to hear about the new place. One that was never activated gets
  // a fresh activation link instead, as it would if it were new.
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
      // A hidden place and an unknown id both answer null, so the caller can't tell them apart.
      if (!mayShow(context, found)) return null;
      // Stays null when the viewer sent no position or the place has no coordinates.
      const distance = location && found.latitude !== null ? metresBetween(location, found) : null;
      return { ...shownPlace(found), distance };
    },
    allRestaurants(_: unknown, __: unknown, context: RequestContext): RestaurantSource[] {
      requireSuperAdmin(context);
      const rows = allPlaceSummaries(context.services.db);
      // Places with the same name are ordered by id, which keeps the list stable between calls.
      return rows.sort((a, b) => swedishOrder.compare(a.name, b.name) || a.id - b.id).map(shownPlace);
    },
  },
  Mutation: {
    async addRestaurant(_: unknown, { restaurant }: { restaurant: CreateRestaurantInput }, context: RequestContext) {
      requireSuperAdmin(context);
      const name = checkLength(checkNonEmpty(restaurant.name, "Namnet"));
      const cityName = checkLength(checkNonEmpty(restaurant.city, "Orten"));
      // Checked here although addAdmin checks it again, so that a bad address is refused before
      // the hashing and the transaction start.
      checkEmail(restaurant.email);
      checkLength(restaurant.address);
      checkLength(restaurant.zipCode);
      checkList(restaurant.labelIds);
      const { db } = context.services;
      // Hashed ahead because the transaction's callback can't wait for it. Only the hash is kept,
      // and addAdmin uses it only if the address has no account; the owner gets in through the
      // activation mail.
      const temporaryHash = await hashPassword(temporaryPassword());
      const added = immediately(db, () => {
        const city = cityByName(db, cityName);
        // A new place starts at its city's coordinates, since the input holds no position.
        const id = insertRestaurant(db, {
          name,
          address: restaurant.address.trim(),
          zipCode: restaurant.zipCode.trim(),
          cityId: city.id,
          latitude: city.latitude,
          longitude: city.longitude,
        });
        if (restaurant.labelIds) setLinks(db, "labels", id, restaurant.labelIds);
        // Linking the account belongs to the same transaction: if the address is already tied to
        // another place, the new restaurant isn't stored either.
        return { id, ...addAdmin(context, id, name, restaurant.email, temporaryHash) };
      });
      added.sendMail();
      context.loaders.forget();
      return placeSource(context, added.id);
    },

    async editRestaurant(_: unknown, { restaurant }: { restaurant: EditRestaurantInput }, context: RequestContext) {
      const id = checkId(restaurant.id);
      // The returned viewer matters further down: a new password and the consent are stored on the
      // account making the edit.
      const viewer = requireManager(context, id);
      const { db } = context.services;
      // Runs before any write, so an image the viewer may not use stops the whole edit. Null,
      // which clears the image, needs no check.
      if (typeof restaurant.imageId === "string") requireUsableFile(context, restaurant.imageId);
      const name =
        typeof restaurant.name === "string" ? checkLength(checkNonEmpty(restaurant.name, "Namnet")) : undefined;
      // Every text field shares the default length limit except the description, which has its
      // own. Null and left-out fields are skipped.
      for (const [field] of textColumns) {
        const value = restaurant[field];
        if (typeof value === "string") checkLength(value, field === "description" ? maxDescriptionLength : undefined);
      }
      if (typeof restaurant.city === "string") checkLength(restaurant.city);
      for (const list of [
        restaurant.labelIds,
        restaurant.mealTypeIds,
        restaurant.mealOptionIds,
        restaurant.openingHours,
      ])
        checkList(list);
      const passwordHash =
        typeof restaurant.password === "string" ? await hashPassword(checkPassword(restaurant.password)) : undefined;
      immediately(db, () => {
        // Gathers only the columns the input mentions. With address null, visible false and
        // menuUrl left out, the map holds address as null and visible as 0, and menu_url isn't
        // touched.
        const values = new Map<RestaurantColumn, string | number | null>();
        if (name !== undefined) values.set("name", name);
        for (const [field, column] of textColumns) {
          const value = restaurant[field];
          if (typeof value === "string" || value === null) values.set(column, value);
        }
        for (const [field, column] of flagColumns) {
          const value = restaurant[field];
          if (typeof value === "boolean") values.set(column, value ? 1 : 0);
        }
        // Consent can only be given here; false or a left-out value changes nothing.
        if (restaurant.gdprConsent) values.set("gdpr_consent", 1);
        if (typeof restaurant.city === "string")
          values.set("city_id", cityByName(db, checkNonEmpty(restaurant.city, "Orten")).id);
        // Left out keeps the current image, null clears it, and an id both sets the column and
        // ties the file to this place.
        if (restaurant.imageId !== undefined) {
          values.set("image_id", restaurant.imageId);
          if (restaurant.imageId) giveFileToRestaurant(db, restaurant.imageId, id);
        }
        updateRestaurant(db, id, values);
        // Ids may arrive as text or numbers. Each passes through checkId before it reaches the
        // link tables.
        const ids = (list: readonly (string | number)[]) => list.map((value) => checkId(value));
        // A left-out or null list keeps the stored links, while an empty list is truthy and
        // therefore removes them all.
        if (restaurant.labelIds) setLinks(db, "labels", id, ids(restaurant.labelIds));
        if (restaurant.mealTypeIds) setLinks(db, "mealTypes", id, ids(restaurant.mealTypeIds));
        if (restaurant.mealOptionIds) setLinks(db, "mealOptions", id, ids(restaurant.mealOptionIds));
        for (const day of restaurant.openingHours ?? []) {
          if (day.id) {
            // The id serves only to confirm that the row belongs to this place; compared as text,
            // 7 and "7" match. What gets saved is chosen by weekday, not by this id.
            const stored = context.loaders.openingHoursOf(id).find((hour) => String(hour.id) === String(day.id));
            if (!stored) throw badInput("Öppettiden hör inte till restaurangen.");
          }
          saveDay(db, id, { weekday: day.weekday, from: day.from, to: day.to, closed: false });
        }
        if (passwordHash) setPasswordHash(db, viewer.id, passwordHash);
        if (restaurant.gdprConsent) markGdprConsent(db, viewer.id);
      });
      context.loaders.forget();
      return placeSource(context, id);
    },

    removeRestaurant(_: unknown, { id }: { id: number }, context: RequestContext) {
      requireManager(context, id);
      const { db } = context.services;
      // The image must be looked up before the delete, because afterwards no row names it.
      const image = context.loaders.restaurant(id)?.imageId;
      const imageFile = image ? context.loaders.file(image) : undefined;
      db.transaction(() => {
        // Accounts are unlinked before the place goes, in the same transaction, so a failure
        // leaves both the place and its accounts as they were.
        for (const admin of context.loaders.admins(id)) unlinkAdmin(db, admin.id);
        deleteRestaurant(db, id);
      })();
      // Left until after the commit: if the delete fails, the place still has its image.
      if (imageFile) removeStoredFile(context.services, imageFile);
      context.loaders.forget();
      return true;
    },

    removeRestaurantImage(_: unknown, { id }: { id: number }, context: RequestContext) {
      requireManager(context, id);
      const image = context.loaders.restaurant(id)?.imageId;
      const imageFile = image ? context.loaders.file(image) : undefined;
      // The place lets go of the image before the file is removed, so it doesn't point at a file
      // that is gone.
      updateRestaurant(context.services.db, id, new Map([["image_id", null]]));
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
      const added = immediately(db, () => {
        // Counted inside the transaction that also links the account. Counting before the hashing
        // would let two requests both see four accounts and end with six.
        const count = adminCount(db, restaurantId);
        if (count >= maxAdmins) throw badInput(`En restaurang kan ha högst ${maxAdmins} konton.`);
        return addAdmin(context, restaurantId, place.name, email, temporaryHash);
      });
      added.sendMail();
      context.loaders.forget();
      return account(context, added.userId);
    },

    removeRestaurantAdmin(
      _: unknown,
      { adminId, restaurantId }: { adminId: number; restaurantId: number },
      context: RequestContext,
    ) {
      requireManager(context, restaurantId);
      // The viewer manages restaurantId, but adminId is free input. Without this comparison a
      // manager could unlink accounts of other places.
      if (context.loaders.restaurantOfAdmin(adminId) !== restaurantId)
        throw notFound("Kontot hör inte till restaurangen.");
      unlinkAdmin(context.services.db, adminId);
      context.loaders.forget();
      return true;
    },
  },
} satisfies Resolvers;
