import type { RequestContext } from "./context";

type Resolver = (parent: unknown, args: unknown, context: RequestContext, info: unknown) => unknown;

/**
 * Each write's answer leaves once the search indexes show it, so the read the app sends after a save finds what
 * was saved even when the indexes are held by another thread or process.
 */
export function settledWrites(mutations: Record<string, Resolver>): Record<string, Resolver> {
  return Object.fromEntries(
    Object.entries(mutations).map(([name, resolve]) => [
      name,
      async (parent: unknown, args: unknown, context: RequestContext, info: unknown) => {
        const result = await resolve(parent, args, context, info);
        await context.services.discovery.settled();
        return result;
      },
    ]),
  );
}
