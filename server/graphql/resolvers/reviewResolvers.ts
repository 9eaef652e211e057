/*
 * Lists reviews and favourites page by page and lets signed-in users change their own. The review
 * queries differ only in access rule and selection and meet in reviewPage. Mutations require a
 * user, check that the place can be reached, write, and make the loaders forget before the answer
 * is read. Nested fields such as the average rating are resolved after that, so they reflect the
 * change.
 */
import type { Resolvers } from "../generated";
import { addFavorite, favoriteRows, removeFavorite } from "../../store/favorites";
import { deleteReview, insertReview, reviewRows, updateReview, type ReviewList } from "../../store/reviews";
import type { ReviewRow } from "../../store/rows";
import { requireSuperAdmin, requireUser } from "../access";
import type { RequestContext } from "../context";
import { badInput, conflict, forbidden, notFound } from "../errors";
import { decodeRowCursor, pageSize, rowPage } from "../paging";
import type { RestaurantSource } from "../resolverTypes";
import { checkId } from "../validation";
import { mayShow, placeSource, reachablePlace } from "./restaurantFields";
import { account } from "./userResolvers";

const maxCommentLength = 150;

type PageArgs = { limit?: number | null; after?: string | null };

/**
 * Accepts the whole numbers 1 to 5, the same steps reviewSummary counts; 0, 6 and 4.5 are refused.
 */
function checkRating(rating: number): number {
  if (!Number.isInteger(rating) || rating < 1 || rating > 5)
    throw badInput("Betyget ska vara ett heltal från 1 till 5.");
  return rating;
}

/**
 * A left-out comment and an explicit null both become null, so an edit that omits the comment
 * hands null to the store rather than keeping the old text.
 */
function checkComment(description: string | null | undefined): string | null {
  if (description === null || description === undefined) return null;
  // Spreading counts code points instead of UTF-16 units, so an emoji made of two units counts
  // once towards the 150.
  if ([...description].length > maxCommentLength)
    throw badInput(`Kommentaren får vara högst ${maxCommentLength} tecken.`);
  return description;
}

function storedReview(context: RequestContext, id: number): ReviewRow {
  const review = context.loaders.review(id);
  if (!review) throw notFound("Recensionen finns inte.");
  return review;
}

/**
 * Shared by the three review lists. A null list means nothing may be shown and gives an empty page
 * without a query. The id names the list in the answer, so it has to differ between places and
 * users.
 */
function reviewPage(context: RequestContext, id: string, list: ReviewList | null, args: PageArgs) {
  const limit = pageSize(args.limit, context.services.config);
  // Asks for one row more than the page holds, 21 for a limit of 20, so that rowPage can tell
  // whether more follow.
  const rows = list ? reviewRows(context.services.db, list, decodeRowCursor(args.after), limit + 1) : [];
  return rowPage(id, rows, limit, (review) => review.id);
}

export const reviewResolvers = {
  Query: {
    restaurantReviews(_: unknown, args: PageArgs & { restaurantId: number }, context: RequestContext) {
      const restaurantId = checkId(args.restaurantId, "restaurantId");
      // A hidden or unknown place yields an empty page, not an error.
      const shown = mayShow(context, context.loaders.restaurant(restaurantId));
      return reviewPage(context, String(restaurantId), shown ? { of: "place", restaurantId } : null, args);
    },
    userReviews(_: unknown, args: PageArgs, context: RequestContext) {
      const viewer = requireUser(context);
      // A review of a place that has since been hidden stays out of the list, as the place does.
      const alsoHidden = viewer.role === "super_admin" ? "all" : viewer.restaurantId;
      // The viewer's own managed place stays listed even when hidden, and a super admin sees
      // reviews of every hidden place.
      return reviewPage(context, `user-${viewer.id}`, { of: "user", userId: viewer.id, alsoHidden }, args);
    },
    reviews(_: unknown, args: PageArgs, context: RequestContext) {
      requireSuperAdmin(context);
      return reviewPage(context, "all", { of: "all" }, args);
    },
    favoriteRestaurants(_: unknown, args: PageArgs, context: RequestContext) {
      const viewer = requireUser(context);
      const limit = pageSize(args.limit, context.services.config);
      const rows = favoriteRows(
        context.services.db,
        viewer.id,
        viewer.restaurantId,
        decodeRowCursor(args.after),
        limit + 1,
      );
      // The cursor follows the favourite's own row, not the place id, since that row is what the
      // next query continues from.
      const page = rowPage(`favorites-${viewer.id}`, rows, limit, (favorite) => favorite.row);
      // Hands the page's ids to the loader together, ahead of the placeSource calls below that
      // read the places one by one.
      context.loaders.primeRestaurants(page.items.map((item) => item.id));
      return { ...page, items: page.items.map((item) => placeSource(context, item.id)) };
    },
  },
  Mutation: {
    favoriteRestaurant(_: unknown, { id }: { id: number }, context: RequestContext) {
      const viewer = requireUser(context);
      // Resolved before the write, so a place the viewer can't see is refused and nothing is
      // stored. Returning it after the forget is fine: isLiked is looked up later by place id and
      // sees the new state.
      const place = reachablePlace(context, id);
      addFavorite(context.services.db, viewer.id, id);
      context.loaders.forget();
      return place;
    },
    unfavoriteRestaurant(_: unknown, { id }: { id: number }, context: RequestContext) {
      const viewer = requireUser(context);
      const place = reachablePlace(context, id);
      removeFavorite(context.services.db, viewer.id, id);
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
      // One review per user and place; a second attempt is a conflict, and changes go through
      // editReview.
      if (context.loaders.reviewBy(viewer.id, restaurantId))
        throw conflict("Du har redan betygsatt den här restaurangen.");
      const id = insertReview(context.services.db, { userId: viewer.id, restaurantId, rating, description });
      context.loaders.forget();
      return { restaurant: place, review: storedReview(context, id) };
    },
    editReview(
      _: unknown,
      { review }: { review: { description?: string | null; id: string; rating: number } },
      context: RequestContext,
    ) {
      const viewer = requireUser(context);
      const id = checkId(review.id);
      const stored = storedReview(context, id);
      // Ownership has no exception here: a super admin may remove another user's review but not
      // rewrite it.
      if (stored.userId !== viewer.id) throw forbidden("Du kan bara ändra dina egna recensioner.");
      // Called for its throw alone: a review can't be edited once its place is hidden from the
      // author.
      reachablePlace(context, stored.restaurantId);
      const rating = checkRating(review.rating);
      const description = checkComment(review.description);
      updateReview(context.services.db, id, rating, description);
      context.loaders.forget();
      // Both parts are built after the forget, so the review is read with its new rating and
      // comment.
      return { restaurant: placeSource(context, stored.restaurantId), review: storedReview(context, id) };
    },
    removeReview(_: unknown, { id }: { id: number }, context: RequestContext) {
      const viewer = requireUser(context);
      const stored = storedReview(context, id);
      if (stored.userId !== viewer.id && viewer.role !== "super_admin")
        throw forbidden("Du kan bara ta bort dina egna recensioner.");
      reachablePlace(context, stored.restaurantId);
      deleteReview(context.services.db, id);
      context.loaders.forget();
      // With the review gone, the place is the answer, which lets the client refresh its rating.
      return placeSource(context, stored.restaurantId);
    },
  },
  Review: {
    id: (review: ReviewRow) => String(review.id),
    user: (review: ReviewRow, _: unknown, context: RequestContext) => account(context, review.userId),
    restaurant: (review: ReviewRow, _: unknown, context: RequestContext): RestaurantSource =>
      placeSource(context, review.restaurantId),
  },
} satisfies Resolvers;
