/*
 * Reads the collection through the caller's fragment, leaves the entry out of a copied list and
 * writes that back under the same cache id.
 */
import type { ApolloCache, DocumentNode } from "@apollo/client";

/** Removes one entry from a cached paged collection, e.g. a deleted review from "PaginatedReviews:12". */
export function updateAfterDelete(
  cache: ApolloCache,
  deleted: { id: string },
  fragment: DocumentNode,
  fragmentName: string,
  cacheId: string,
  field = "items",
): void {
  const cached = cache.readFragment<Record<string, unknown>>({ id: cacheId, fragment, fragmentName });
  const collection = cached?.[field];
  if (!cached || !Array.isArray(collection)) return;
  const entries = collection as { id: string }[];
  const index = entries.findIndex((entry) => entry.id === deleted.id);
  // Without this stop, -1 would reach the slices and turn [a, b, c] into [a, b, a, b, c].
  if (index < 0) return;
  const shortened = [...entries.slice(0, index), ...entries.slice(index + 1)];
  cache.writeFragment({ id: cacheId, fragment, fragmentName, data: { ...cached, [field]: shortened } });
}
