import { nowIso } from "../../db/database";
import { reviewColumns, type ReviewRow } from "../../store/rows";
import { requireSuperAdmin, requireUser } from "../access";
import type { RequestContext } from "../context";
import { badInput, conflict, forbidden, notFound } from "../errors";
import { decodeRowCursor, pageSize, rowPage } from "../paging";
import type { ResolverMap, RestaurantSource } from "../resolverTypes";
import { checkId } from "../validation";
import { mayShow, placeSource, reachablePlace } from "./restaurantFields";

const maxCommentLength = 150;

type PageArgs = { limit?: number | null; after?: string | null };

function checkRating(rating: number): number {
  if (!Number.isInteger(rating) || rating < 1 || rating > 5) throw badInput("Betyget ska vara ett heltal från 1 till 5.");
  return rating;
}

function checkComment(description: string | null | undefined): string | null {
  if (description === null || description === undefined) return null;
  if ([...description].length > maxCommentLength)
    throw badInput(`Kommentaren får vara högst ${maxCommentLength} tecken.`);
  return description;
}

function reviewPage(context: RequestContext, id: string, where: string, values: number[], args: PageArgs) {
  const limit = pageSize(args.limit, context.services.config);
  const after = decodeRowCursor(args.after);
  const rows = context.services.db
    .prepare(
      `SELECT ${reviewColumns} FROM reviews v JOIN restaurants r ON r.id = v.restaurant_id
       WHERE ${where} ${after === undefined ? "" : "AND v.id < ?"} ORDER BY v.id DESC LIMIT ?`,
    )
    .all(...values, ...(after === undefined ? [] : [after]), limit + 1) as ReviewRow[];
  return rowPage(id, rows, limit, (review) => review.id);
}

export const reviewResolvers = {
  Query: {
    restaurantReviews(_: unknown, args: PageArgs & { restaurantId: number }, context: RequestContext) {
      const restaurantId = checkId(args.restaurantId, "restaurantId");
      const shown = mayShow(context, context.loaders.restaurant(restaurantId));
      return reviewPage(context, String(restaurantId), shown ? "v.restaurant_id = ?" : "0", shown ? [restaurantId] : [], args);
    },
    userReviews(_: unknown, args: PageArgs, context: RequestContext) {
      const viewer = requireUser(context);
      // A review of a place that has since been hidden stays out of the list, as the place does.
      if (viewer.role === "super_admin") return reviewPage(context, `user-${viewer.id}`, "v.user_id = ?", [viewer.id], args);
      const where = "v.user_id = ? AND (r.visible = 1 OR r.id = ?)";
      return reviewPage(context, `user-${viewer.id}`, where, [viewer.id, viewer.restaurantId ?? 0], args);
    },
    reviews(_: unknown, args: PageArgs, context: RequestContext) {
      requireSuperAdmin(context);
      return reviewPage(context, "all", "1", [], args);
    },
    favoriteRestaurants(_: unknown, args: PageArgs, context: RequestContext) {
      const viewer = requireUser(context);
      const limit = pageSize(args.limit, context.services.config);
      const after = decodeRowCursor(args.after);
      const rows = context.services.db
        .prepare(
          `SELECT f.rowid AS row, f.restaurant_id AS id FROM favorites f JOIN restaurants r ON r.id = f.restaurant_id
           WHERE f.user_id = ? AND (r.visible = 1 OR r.id = ?) ${after === undefined ? "" : "AND f.rowid < ?"}
           ORDER BY f.rowid DESC LIMIT ?`,
        )
        .all(viewer.id, viewer.restaurantId ?? 0, ...(after === undefined ? [] : [after]), limit + 1) as {
        row: number;
        id: number;
      }[];
      const page = rowPage(`favorites-${viewer.id}`, rows, limit, (favorite) => favorite.row);
      context.loaders.primeRestaurants(page.items.map((item) => item.id));
      return { ...page, items: page.items.map((item) => placeSource(context, item.id)) };
    },
  },
  Mutation: {
    favoriteRestaurant(_: unknown, { id }: { id: number }, context: RequestContext) {
      const viewer = requireUser(context);
      const place = reachablePlace(context, id);
      context.services.db
        .prepare("INSERT OR IGNORE INTO favorites (user_id, restaurant_id, created_at) VALUES (?, ?, ?)")
        .run(viewer.id, id, nowIso());
      context.loaders.forget();
      return place;
    },
    unfavoriteRestaurant(_: unknown, { id }: { id: number }, context: RequestContext) {
      const viewer = requireUser(context);
      const place = reachablePlace(context, id);
      context.services.db.prepare("DELETE FROM favorites WHERE user_id = ? AND restaurant_id = ?").run(viewer.id, id);
      context.loaders.forget();
      return place;
    },
    addReview(
      _: unknown,
      { review }: { review: { description?: string | null; restaurantId: number; rating: number } },
      context: RequestContext,
    ) {
      const viewer = requireUser(context);
      const restaurantId = checkId(review.restaurantId, "restaurantId");
      const place = reachablePlace(context, restaurantId);
      const rating = checkRating(review.rating);
      const description = checkComment(review.description);
      if (context.loaders.reviewBy(viewer.id, restaurantId)) throw conflict("Du har redan betygsatt den här restaurangen.");
      const id = Number(
        context.services.db
          .prepare("INSERT INTO reviews (user_id, restaurant_id, rating, description, created_at) VALUES (?, ?, ?, ?, ?)")
          .run(viewer.id, restaurantId, rating, description, nowIso()).lastInsertRowid,
      );
      context.loaders.forget();
      return { restaurant: place, review: context.loaders.review(id) };
    },
    editReview(
      _: unknown,
      { review }: { review: { description?: string | null; id: string; rating: number } },
      context: RequestContext,
    ) {
      const viewer = requireUser(context);
      const id = checkId(review.id);
      const stored = context.loaders.review(id);
      if (!stored) throw notFound("Recensionen finns inte.");
      if (stored.userId !== viewer.id) throw forbidden("Du kan bara ändra dina egna recensioner.");
      reachablePlace(context, stored.restaurantId);
      const rating = checkRating(review.rating);
      const description = checkComment(review.description);
      context.services.db.prepare("UPDATE reviews SET rating = ?, description = ? WHERE id = ?").run(rating, description, id);
      context.loaders.forget();
      return { restaurant: placeSource(context, stored.restaurantId), review: context.loaders.review(id) };
    },
    removeReview(_: unknown, { id }: { id: number }, context: RequestContext) {
      const viewer = requireUser(context);
      const stored = context.loaders.review(id);
      if (!stored) throw notFound("Recensionen finns inte.");
      if (stored.userId !== viewer.id && viewer.role !== "super_admin")
        throw forbidden("Du kan bara ta bort dina egna recensioner.");
      reachablePlace(context, stored.restaurantId);
      context.services.db.prepare("DELETE FROM reviews WHERE id = ?").run(id);
      context.loaders.forget();
      return placeSource(context, stored.restaurantId);
    },
  },
  Review: {
    id: (review: ReviewRow) => String(review.id),
    user: (review: ReviewRow, _: unknown, context: RequestContext) => context.loaders.user(review.userId),
    restaurant: (review: ReviewRow, _: unknown, context: RequestContext): RestaurantSource =>
      placeSource(context, review.restaurantId),
  },
} satisfies ResolverMap;
