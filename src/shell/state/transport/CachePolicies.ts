import type { WatchQueryFetchPolicy } from "@apollo/client";

/** What a screen may show from the normalised cache, and when it asks the server again. */
export const CachePolicies = {
  /** The cached answer at once, then the server's: lists and records that others change meanwhile. */
  cachedThenServer: "cache-and-network",
  /** Always the server's answer, which then lands in the cache: forms that must start from the stored record. */
  serverFirst: "network-only",
  /** The cached answer as long as there is one: a record that this screen just fetched itself. */
  cacheFirst: "cache-first",
  /** The server's answer, kept out of the cache: a long list that no other screen shows. */
  uncached: "no-cache",
} as const satisfies Record<string, WatchQueryFetchPolicy>;
