/*
 * Resolves the fields of a restaurant, its labels and its opening hours, and holds the visibility
 * rules other resolvers share. A resolver hands on a small RestaurantSource, and each field then
 * fetches what it needs by place id through the request's loaders. The helpers column, flag and
 * managersOnly build the resolvers that differ only in which column they read. Contact and account
 * details are narrowed here, per field, by whether the viewer manages the place.
 */
import type { Resolvers } from "../generated";
import { shownPlace } from "../../discovery/discovery";
import { reviewsOfRestaurant } from "../../store/reviews";
import type { RestaurantRow } from "../../store/rows";
import { manages } from "../access";
import type { RequestContext } from "../context";
import { notFound } from "../errors";
import type { NoArgs, RestaurantSource } from "../resolverTypes";

/**
 * Fetches the full row behind a source, which carries only a few fields itself. A place removed
 * between the two steps gives a not found error instead of a crash on undefined.
 */
function row(context: RequestContext, place: { id: number }): RestaurantRow {
  const found = context.loaders.restaurant(place.id);
  if (!found) throw notFound("Restaurangen finns inte längre.");
  return found;
}

/** Whether the viewer may see the place at all: a visible one, or one they manage. */
export function mayShow(context: RequestContext, place: RestaurantRow | undefined): place is RestaurantRow {
  // The stored flag is a number, so 0 hides the place from everyone but those who manage it. An
  // undefined place is refused first, which is what lets callers pass a loader's result straight
  // in.
  return !!place && (!!place.visible || manages(context.viewer, place.id));
}

/** The place as answered to the viewer; a hidden place they do not manage is not found. */
export function reachablePlace(context: RequestContext, id: number): RestaurantSource {
  const place = context.loaders.restaurant(id);
  if (!mayShow(context, place)) throw notFound("Restaurangen finns inte.");
  return shownPlace(place);
}

/** The place with the given id as resolvers hand it on, read through the request's loaders. */
export function placeSource(context: RequestContext, id: number, distance?: number | null): RestaurantSource {
  // Makes no visibility check, unlike reachablePlace, so callers must have settled access
  // themselves. It throws when the place is gone.
  return { ...shownPlace(row(context, { id })), distance };
}

/**
 * Both arguments are computed before the viewer is checked; only the choice between them depends
 * on it. A value that is costly to read is therefore read for every viewer.
 */
function forManagers<T>(context: RequestContext, place: RestaurantSource, value: T, otherwise: T): T {
  return manages(context.viewer, place.id) ? value : otherwise;
}

type Field<T> = (place: RestaurantSource, args: NoArgs, context: RequestContext) => T;
/**
 * Builds a resolver that answers one column of the row unchanged, to any viewer. A column meant
 * for managers must go through managersOnly instead.
 */
const column =
  <K extends keyof RestaurantRow>(key: K): Field<RestaurantRow[K]> =>
  (place, _, context) =>
    row(context, place)[key];
/**
 * Turns the stored 1 or 0 into a boolean; any value other than 1 becomes false.
 */
const flag =
  (
    key: "visible" | "contactPhonePublic" | "contactEmailPublic" | "hasSeenQuestion" | "hasAnsweredQuestion",
  ): Field<boolean> =>
  (place, _, context) =>
    row(context, place)[key] === 1;
// Administrative contacts and the accounts of a place are for those who manage it.
const managersOnly =
  (key: "adminName" | "adminPhone" | "adminEmail"): Field<string | null> =>
  (place, _, context) =>
    forManagers(context, place, row(context, place)[key], null);

// id (the ID type writes the number as text), name and location are plain fields of every RestaurantSource.
export const restaurantFields = {
  Restaurant: {
    averageRating(place: RestaurantSource, _: NoArgs, context: RequestContext) {
      const ratings = context.loaders.ratings(place.id);
      // Ratings arrive grouped as a rating with its count. Without any reviews the answer is null,
      // which also avoids dividing zero by zero.
      const count = ratings.reduce((sum, entry) => sum + entry.count, 0);
      if (count === 0) return null;
      // Weighted mean rounded to two decimals: two fours and one five give 13 / 3 = 4.333, times
      // 100 rounds to 433, and the answer is 4.33.
      return Math.round((ratings.reduce((sum, entry) => sum + entry.rating * entry.count, 0) / count) * 100) / 100;
    },
    shareUrl: (place: RestaurantSource, _: NoArgs, context: RequestContext) =>
      `${context.services.config.appWebAddress}/restaurants/${place.id}`,
    address: column("address"),
    zipCode: column("zipCode"),
    // An anonymous viewer gets false without any lookup.
    isLiked: (place: RestaurantSource, _: NoArgs, context: RequestContext) =>
      !!context.viewer && context.loaders.isFavorite(context.viewer.id, place.id),
    image(place: RestaurantSource, _: NoArgs, context: RequestContext) {
      const imageId = row(context, place).imageId;
      // Null both when the place has no image and when the file behind the id can't be found.
      return imageId ? (context.loaders.file(imageId) ?? null) : null;
    },
    city(place: RestaurantSource, _: NoArgs, context: RequestContext) {
      const city = context.loaders.city(row(context, place).cityId);
      // Unlike a missing image, a missing city is an error, because the field has no null answer.
      if (!city) throw notFound("Orten finns inte.");
      return city;
    },
    labels: (place: RestaurantSource, _: NoArgs, context: RequestContext) => context.loaders.labelsOf(place.id),
    // Only some queries compute a distance; where the source lacks one the answer is null.
    distance: (place: RestaurantSource) => place.distance ?? null,
    visible: flag("visible"),
    contactPhone: (place: RestaurantSource, _: NoArgs, context: RequestContext) => {
      const found = row(context, place);
      // A public number goes to everybody, a private one to managers, and other viewers get null
      // rather than an error, so the rest of the place still resolves. The e-mail field follows
      // the same rule.
      return found.contactPhonePublic ? found.contactPhone : forManagers(context, place, found.contactPhone, null);
    },
    contactEmail: (place: RestaurantSource, _: NoArgs, context: RequestContext) => {
      const found = row(context, place);
      return found.contactEmailPublic ? found.contactEmail : forManagers(context, place, found.contactEmail, null);
    },
    contactPhonePublic: flag("contactPhonePublic"),
    contactEmailPublic: flag("contactEmailPublic"),
    adminName: managersOnly("adminName"),
    adminPhone: managersOnly("adminPhone"),
    adminEmail: managersOnly("adminEmail"),
    webpageUrl: column("webpageUrl"),
    facebookUrl: column("facebookUrl"),
    menuUrl: column("menuUrl"),
    otherUrl: column("otherUrl"),
    description: column("description"),
    openingHourInfo: column("openingHourInfo"),
    admins: (place: RestaurantSource, _: NoArgs, context: RequestContext) =>
      forManagers(context, place, context.loaders.admins(place.id), []),
    mealTypes: (place: RestaurantSource, _: NoArgs, context: RequestContext) => context.loaders.mealTypesOf(place.id),
    mealOptions: (place: RestaurantSource, _: NoArgs, context: RequestContext) =>
      context.loaders.mealOptionsOf(place.id),
    openingHours: (place: RestaurantSource, _: NoArgs, context: RequestContext) =>
      context.loaders.openingHoursOf(place.id),
    myReview: (place: RestaurantSource, _: NoArgs, context: RequestContext) =>
      context.viewer ? (context.loaders.reviewBy(context.viewer.id, place.id) ?? null) : null,
    reviewSummary(place: RestaurantSource, _: NoArgs, context: RequestContext) {
      // Fills in the ratings nobody has given, so the list has five entries in rising order. Two
      // fours and one five give the counts 0, 0, 0, 2, 1.
      const counts = new Map(context.loaders.ratings(place.id).map((entry) => [entry.rating, entry.count]));
      return { ratings: [1, 2, 3, 4, 5].map((rating) => ({ rating: String(rating), count: counts.get(rating) ?? 0 })) };
    },
    hasSeenQuestion: flag("hasSeenQuestion"),
    hasAnsweredQuestion: flag("hasAnsweredQuestion"),
    // A page's worth: the app reads this list only to refresh its cache after an edit.
    reviews: (place: RestaurantSource, _: NoArgs, context: RequestContext) =>
      reviewsOfRestaurant(context.services.db, place.id, context.services.config.maxPageSize),
  },
  Label: {
    id: (label: { id: number }) => String(label.id),
    image: (label: { imageId: string | null }, _: NoArgs, context: RequestContext) =>
      label.imageId ? (context.loaders.file(label.imageId) ?? null) : null,
  },
  OpeningHour: {
    id: (hour: { id: number }) => String(hour.id),
  },
} satisfies Resolvers;
