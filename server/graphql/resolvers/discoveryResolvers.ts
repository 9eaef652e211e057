/*
 * Answers the queries for finding places: filtered lists with cursors, their count, map clusters,
 * search by name, a single town and the options of the filter. Arguments are checked first and
 * turned into one filter, which the list, the count and the clusters share, and the discovery
 * service does the finding. A list then hands its ids to the request's loaders, so that fields
 * resolved afterwards for its places can be read together. Bad arguments are thrown as input
 * errors.
 */
import type { QueryClustersArgs, QueryRestaurantsArgs, QueryRestaurantsCountArgs, Resolvers } from "../generated";
import { createHash } from "node:crypto";
import { boundedClusters } from "../../discovery/clusterBounds";
import { decodeCursor, encodeCursor, type ListCursor } from "../../discovery/cursor";
import { shownPlace, type PlaceCluster, type PlaceSummary } from "../../discovery/discovery";
import { filterFromArgs, filterKey, type GeoPoint, type PlaceFilter } from "../../discovery/filter";
import { allLabels, allMealOptions, allMealTypes } from "../../store/catalogue";
import type { NamedRow } from "../../store/rows";
import type { RequestContext } from "../context";
import { badInput } from "../errors";
import { pageSize } from "../paging";
import { checkLength, checkList, checkPoint } from "../validation";
import type { NoArgs, RestaurantSource } from "../resolverTypes";

/**
 * Applies to towns and to places separately, so one search can answer with up to 10 of each.
 */
const searchLimit = 10;
const maxNameLength = 200;
// The closest zoom of the map on phones and in the browser.
const maxMapZoom = 22;

/** The filter of the arguments, each list within its bound, so that no filter costs more than a page to test. */
function checkedFilter(args: QueryRestaurantsCountArgs): PlaceFilter {
  checkPoint(args.location);
  for (const list of [args.ids, args.names, args.cities, args.labels, args.meals, args.options]) checkList(list);
  for (const name of args.names ?? []) checkLength(name, maxNameLength);
  return filterFromArgs(args);
}

/** The cursor an argument holds; one of a list by distance only continues a list measured from somewhere. */
function listCursor(text: string | null | undefined, origin: GeoPoint | null | undefined): ListCursor | undefined {
  // An empty string counts as no cursor, just like null, and starts from the beginning of the
  // list.
  if (!text) return undefined;
  const cursor = decodeCursor(text);
  if (!cursor) throw badInput("Ogiltig sidmarkör.");
  if (cursor.by === "distance" && !origin) throw badInput("Sidmarkören hör till en lista sorterad på avstånd.");
  return cursor;
}

/**
 * The list's id, the same for every page of one list: the caller's own id (the sheet and a cluster's places
 * send different ones) with the filter and location, so lists of different filters stay apart in the app's cache.
 */
function listId(args: QueryRestaurantsArgs): string {
  // Limit and cursors are left out of the digest, so page two gets the same id as page one. A new
  // filter or location changes it.
  const filter = filterKey(checkedFilter(args));
  const origin = args.location ? [args.location.latitude, args.location.longitude] : null;
  const digest = createHash("sha1")
    .update(JSON.stringify([filter, origin]))
    .digest("hex")
    .slice(0, 16);
  // Without an id from the caller the result is "0-" followed by 16 hexadecimal digits.
  return `${args.id ?? 0}-${digest}`;
}

function source(place: PlaceSummary & { distance?: number | null }): RestaurantSource {
  return { ...shownPlace(place), distance: place.distance };
}

export const discoveryResolvers = {
  Query: {
    async restaurants(_: unknown, args: QueryRestaurantsArgs, context: RequestContext) {
      const { discovery, config } = context.services;
      const limit = pageSize(args.limit, config);
      const page = await discovery.page(checkedFilter(args), args.location ?? undefined, {
        limit,
        after: listCursor(args.after, args.location),
        before: listCursor(args.before, args.location),
      });
      // Has to happen before the answer is returned, since the fields of the items are resolved
      // after that. It replaces the loaders' earlier list, so with two lists in one request the
      // latest primed is the one read together.
      context.loaders.primeRestaurants(page.hits.map((hit) => hit.id));
      // The after cursor is that of the first row and the before cursor that of the last, as in
      // rowPage. Both are null on an empty page.
      return {
        id: listId(args),
        items: page.hits.map(source),
        pageInfo: {
          after: page.first ? encodeCursor(page.first) : null,
          before: page.last ? encodeCursor(page.last) : null,
          hasNextPage: page.hasNextPage,
        },
      };
    },
    // Goes through the same checks as the list, so a filter refused there is refused here too.
    restaurantsCount: (_: unknown, args: QueryRestaurantsCountArgs, context: RequestContext) =>
      context.services.discovery.count(checkedFilter(args)),
    clusters(_: unknown, args: QueryClustersArgs, context: RequestContext): Promise<PlaceCluster[]> {
      // The negations turn both corners into booleans. With only sw given this compares false with
      // true and throws; with both or neither the sides are equal.
      if (!args.sw !== !args.ne) throw badInput("Ange både sw och ne, eller ingen av dem.");
      checkPoint(args.sw);
      checkPoint(args.ne);
      // A missing zoom level counts as 0, the farthest out, and passes the range check.
      const zoom = args.zoomLevel ?? 0;
      if (zoom < 0 || zoom > maxMapZoom) throw badInput(`zoomLevel ska vara mellan 0 och ${maxMapZoom}.`);
      return boundedClusters(context.services.discovery, checkedFilter(args), {
        zoom,
        sw: args.sw ?? undefined,
        ne: args.ne ?? undefined,
      });
    },
    async placeSearch(_: unknown, { query }: { query: string }, context: RequestContext) {
      // The length is checked before trimming, so surrounding spaces count towards the 200
      // characters.
      const text = checkLength(query, maxNameLength).trim();
      // Returns here so that a blank text never reaches the search.
      if (text === "") return { restaurants: [], cities: [] };
      const { discovery } = context.services;
      const [cities, restaurants] = await Promise.all([
        discovery.searchTowns(text, searchLimit),
        discovery.searchByName(text, searchLimit),
      ]);
      return { restaurants: restaurants.map(source), cities };
    },
    // The loader gives undefined for an unknown town, which is answered as null and not as an
    // error.
    city: (_: unknown, { id }: { id: number }, context: RequestContext) => context.loaders.city(id) ?? null,
    filterOptions(_: unknown, __: NoArgs, context: RequestContext) {
      const { db } = context.services;
      return { labels: allLabels(db), mealTypes: allMealTypes(db), mealOptions: allMealOptions(db) };
    },
  },
  City: { id: (city: NamedRow) => String(city.id) },
  MealType: { id: (meal: NamedRow) => String(meal.id) },
  MealOption: { id: (option: NamedRow) => String(option.id) },
} satisfies Resolvers;
