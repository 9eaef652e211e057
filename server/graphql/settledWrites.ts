import { catalogueVersion } from "../store/catalogueChanges";
import type { RequestContext } from "./context";

type Resolver = (parent: unknown, args: unknown, context: RequestContext, info: unknown) => unknown;

/**
 * A write that changed the catalogue answers once the search indexes show it, so the read the app sends after a
 * save finds what was saved even when the indexes are held by another thread or process.
 */
export function settledWrites(mutations: Record<string, Resolver>): Record<string, Resolver> {
  return Object.fromEntries(
    Object.entries(mutations).map(([name, resolve]) => [
      name,
      async (parent: unknown, args: unknown, context: RequestContext, info: unknown) => {
        const { db, discovery } = context.services;
        const before = catalogueVersion(db);
        const result = await resolve(parent, args, context, info);
        if (catalogueVersion(db) !== before) await discovery.settled();
        return result;
      },
    ]),
  );
}
