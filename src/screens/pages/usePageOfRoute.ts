import { usePages } from "../../api/generated";
import { parsePages, type PageRecord } from "../../shell/state/navigation/PageRecord";
import type { InfoPageParams } from "../../shell/state/navigation/paramLists";

/**
 * The page a route shows: the record it was handed, or, opened from an address or a link that names only the
 * page's route, the stored page with that route.
 */
export function usePageOfRoute(params: InfoPageParams | undefined): {
  page?: PageRecord;
  allPages: PageRecord[];
  loading: boolean;
} {
  const wanted = params?.page ? undefined : params?.param;
  const { data, loading } = usePages({ variables: { version: 1 }, skip: wanted === undefined });
  if (params?.page || wanted === undefined)
    return { page: params?.page, allPages: params?.allPages ?? [], loading: false };
  const allPages = parsePages(data?.pages ?? []);
  return { page: allPages.find((candidate) => String(candidate.route) === wanted), allPages, loading };
}
