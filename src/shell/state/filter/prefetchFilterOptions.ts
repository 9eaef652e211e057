import type { ApolloClient } from "@apollo/client";
import { FilterOptionsDocument } from "../../../api/generated";
import type { SessionlessContext } from "../transport/createClient";

/**
 * Fetches the filter options into the cache ahead of the filter screen. They are the same for everybody, so they are
 * asked for without the session: a spent token sent while the session is being renewed would count as a logout.
 */
export function prefetchFilterOptions(apollo: ApolloClient): void {
  const context: SessionlessContext = { withoutSession: true };
  apollo.query({ query: FilterOptionsDocument, context }).catch(() => undefined);
}
