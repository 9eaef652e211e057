import type { GraphQLResolveInfo } from "graphql";
import type { Session } from "../auth/sessions";
import type { UserRow } from "../store/rows";
import type { RequestContext } from "./context";

/** Field resolvers of one type; each declares its own parent and argument types. */
export type TypeResolvers = Record<
  string,
  (parent: never, args: never, context: RequestContext, info: GraphQLResolveInfo) => unknown
>;
export type ResolverMap = Record<string, TypeResolvers>;

/** A place as a resolver hands it on: its id, and what the answer that found it already knows. */
export type RestaurantSource = {
  id: number;
  name?: string;
  latitude?: number | null;
  longitude?: number | null;
  distance?: number | null;
};

export type UserSource = UserRow & { session?: Session };

export type NoArgs = Record<string, never>;
