export interface PageCursor {
  before?: string | null;
  hasNextPage: boolean;
}

interface Collection {
  items: readonly unknown[];
}

type PagedData<K extends string> = { [key in K]: Collection };

export interface FetchMoreCall<TData, TVariables> {
  variables: Partial<TVariables>;
  updateQuery: (previous: TData, options: { fetchMoreResult: TData }) => TData;
}

/** Whether a list may ask for another page: the server says there is one and gave the cursor to it. */
export function hasMorePages(pageInfo: PageCursor | null | undefined): boolean {
  return Boolean(pageInfo?.hasNextPage && pageInfo.before);
}

/** Previous items followed by the new ones under the new answer's page info; no de-duplication. */
export function mergePages<K extends string, TData extends PagedData<K>>(
  previous: TData,
  next: TData,
  field: K,
): TData {
  if (next[field].items.length === 0) return previous;
  if (previous[field].items.length === 0) return next;
  return { ...next, [field]: { ...next[field], items: [...previous[field].items, ...next[field].items] } };
}

/**
 * Asks for the page after `pageInfo` (its `before` cursor goes out as `after`) and appends it. Name the query's
 * data and variables types: they cannot be read off the client's generic fetch-more function.
 */
export function fetchMoreGeneral<
  TData extends PagedData<K>,
  TVariables extends { after?: string | null },
  K extends string,
>(
  pageInfo: PageCursor,
  fetchMore: (options: FetchMoreCall<TData, TVariables>) => Promise<unknown>,
  variables: TVariables,
  field: K,
): Promise<unknown> {
  return fetchMore({
    variables: { ...variables, after: pageInfo.before },
    updateQuery: (previous, { fetchMoreResult }) => mergePages(previous, fetchMoreResult, field),
  });
}
