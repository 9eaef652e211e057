/*
 * Lets a signed-in user read and change their own account, and decides how much of an account each
 * viewer sees. The mutations start with `requireUser` and finish their checks before the first
 * write, so refused input changes nothing. `editUser` and `removeProfileImage` then drop the
 * request's loaded rows and answer through `account`. The `User` field resolvers run on whatever
 * account is returned, so the viewer rules sit there and not in the mutations.
 */
import type { EditUserInput, Resolvers } from "../generated";
import { shownPlace } from "../../discovery/discovery";
import { removeStoredFile } from "../../files/fileStore";
import { changeEmail, setPosition, setProfileImage, setPushToken, userIdByEmail } from "../../store/accounts";
import {
  notificationSettingById,
  notificationSettingsOf,
  setNotificationSetting,
} from "../../store/notificationSettings";
import type { NotificationSettingRow } from "../../store/rows";
import { manages, requireUser } from "../access";
import type { RequestContext } from "../context";
import { conflict, forbidden, notFound } from "../errors";
import type { NoArgs, RestaurantSource, UserSource } from "../resolverTypes";
import { checkEmail, checkLength, checkPoint } from "../validation";
import { requireUsableFile } from "./fileResolvers";
import { mayShow } from "./restaurantFields";

/**
 * Whether the viewer may see the account's own details: it is theirs (also in the answer that just logged them
 * in), or an account of a place they manage.
 */
function seesAccount(context: RequestContext, user: UserSource): boolean {
  if (user.session) return true;
  const viewer = context.viewer;
  if (!viewer) return false;
  if (viewer.id === user.id || viewer.role === "super_admin") return true;
  // An account tied to no place gives null here, so only its holder and a super_admin see its
  // details.
  const restaurantId = context.loaders.restaurantOfAdmin(user.id);
  return restaurantId !== null && manages(viewer, restaurantId);
}

/** The account with this id, read afresh after a change; one removed meanwhile is not found. */
export function account(context: RequestContext, id: number): UserSource {
  // The mutations here call `loaders.forget()` just before this, so the row is not one loaded
  // before the write.
  const user = context.loaders.user(id);
  if (!user) throw notFound("Kontot finns inte.");
  return user;
}

export const userResolvers = {
  Query: {
    me(_: unknown, __: NoArgs, context: RequestContext) {
      // An anonymous caller gets null, not an error, and so does a viewer whose account row is
      // gone.
      return context.viewer ? (context.loaders.user(context.viewer.id) ?? null) : null;
    },
  },
  Mutation: {
    editUser(_: unknown, { user }: { user: EditUserInput }, context: RequestContext) {
      const viewer = requireUser(context);
      // Both sides are compared as text, so the id 7 matches whether it arrives as a number or a
      // string.
      if (String(viewer.id) !== String(user.id)) throw forbidden("Du kan bara ändra ditt eget konto.");
      const { db } = context.services;
      // Null and a left-out email both mean no change, so an address can be replaced here but not
      // cleared.
      const email = user.email === undefined || user.email === null ? undefined : checkEmail(user.email);
      if (email !== undefined) {
        const holder = userIdByEmail(db, email);
        // Sending one's current address again is no conflict: for viewer 7 the holder found is 7.
        if (holder !== undefined && holder !== viewer.id)
          throw conflict("Det finns redan ett konto med den e-postadressen.");
      }
      if (typeof user.imageId === "string") requireUsableFile(context, user.imageId);
      if (typeof user.pushToken === "string") checkLength(user.pushToken);
      checkPoint(user.location);
      // `db.transaction` only wraps the function; the trailing call runs it. If one store call
      // throws, the earlier ones are rolled back too.
      db.transaction(() => {
        if (user.location) setPosition(db, viewer.id, user.location);
        // For the push token and the picture, null is passed on to the store while a left-out
        // field keeps its value. A null location is skipped like a missing one.
        if (user.pushToken !== undefined) setPushToken(db, viewer.id, user.pushToken);
        if (user.imageId !== undefined) setProfileImage(db, viewer.id, user.imageId);
        if (email !== undefined) changeEmail(db, viewer.id, email);
      })();
      context.loaders.forget();
      return account(context, viewer.id);
    },

    removeProfileImage(_: unknown, __: NoArgs, context: RequestContext) {
      const viewer = requireUser(context);
      const image = viewer.imageId ? context.loaders.file(viewer.imageId) : undefined;
      setProfileImage(context.services.db, viewer.id, null);
      // The account's reference is cleared before the file goes, so a failed removal leaves no
      // account pointing at a missing picture. A picture owned by someone else is only unlinked.
      if (image && image.ownerUserId === viewer.id) removeStoredFile(context.services, image);
      context.loaders.forget();
      return account(context, viewer.id);
    },

    editNotificationSetting(_: unknown, { id, enabled }: { id: number; enabled: boolean }, context: RequestContext) {
      const viewer = requireUser(context);
      const { db } = context.services;
      const setting = notificationSettingById(db, id);
      if (!setting) throw notFound("Inställningen finns inte.");
      // Setting ids come from the client, so the row's owner must be compared before writing.
      if (setting.userId !== viewer.id) throw forbidden();
      return setNotificationSetting(db, id, enabled);
    },
  },
  User: {
    id: (user: UserSource) => String(user.id),
    email: (user: UserSource, _: NoArgs, context: RequestContext) => (seesAccount(context, user) ? user.email : ""),
    activated: (user: UserSource) => user.activated === 1,
    // Null covers both an account without a picture and an image id whose file row is gone.
    image: (user: UserSource, _: NoArgs, context: RequestContext) =>
      user.imageId ? (context.loaders.file(user.imageId) ?? null) : null,
    restaurant(user: UserSource, _: NoArgs, context: RequestContext): RestaurantSource | null {
      const restaurantId = context.loaders.restaurantOfAdmin(user.id);
      if (restaurantId === null) return null;
      const restaurant = context.loaders.restaurant(restaurantId);
      // A place the viewer may not see gives the same null as no place at all.
      return mayShow(context, restaurant) ? shownPlace(restaurant) : null;
    },
    notificationSettings(user: UserSource, _: NoArgs, context: RequestContext) {
      // Stricter than `seesAccount`: a super_admin or a manager of the place also gets an empty
      // list for someone else's account.
      if (context.viewer?.id !== user.id) return [];
      return notificationSettingsOf(context.services.db, user.id);
    },
    session: (user: UserSource) => user.session ?? null,
  },
  NotificationSetting: {
    id: (setting: NotificationSettingRow) => String(setting.id),
    enabled: (setting: NotificationSettingRow) => setting.enabled === 1,
  },
} satisfies Resolvers;
