/*
 * Guards that either return the logged-in viewer or throw, so a caller can go on with the returned
 * value. The stricter guards start from requireUser, which puts a missing login ahead of the other
 * refusals.
 */
import type { RequestContext, Viewer } from "./context";
import { forbidden, notFound, unauthenticated } from "./errors";

export function requireUser(context: RequestContext): Viewer {
  if (!context.viewer) throw unauthenticated("Du behöver vara inloggad.");
  return context.viewer;
}

export function requireSuperAdmin(context: RequestContext): Viewer {
  const viewer = requireUser(context);
  if (viewer.role !== "super_admin") throw forbidden();
  return viewer;
}

/** Super administrators manage every place; an owner only the place whose account they are. */
export function manages(viewer: Viewer | null, restaurantId: number): boolean {
  // A viewer without a place has null here, which equals no place id.
  return !!viewer && (viewer.role === "super_admin" || viewer.restaurantId === restaurantId);
}

export function requireManager(context: RequestContext, restaurantId: number): Viewer {
  const viewer = requireUser(context);
  // Existence is tested before permission, so an unknown id gives not found even to a super
  // administrator.
  if (!context.loaders.restaurant(restaurantId)) throw notFound("Restaurangen finns inte.");
  if (!manages(viewer, restaurantId)) throw forbidden();
  return viewer;
}
