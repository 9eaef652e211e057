/*
 * Checks the paging helpers without a server: when a list stops, how the next page is asked for
 * and merged, and how an entry leaves a cached collection. The fetch-more test passes in a
 * function that only records its options, then runs the recorded updateQuery by hand. The delete
 * tests work on a real Apollo cache built with the app's type policies.
 */
import { gql, InMemoryCache } from "@apollo/client";
import { fetchMoreGeneral, hasMorePages, mergePages, type FetchMoreCall } from "./fetchMoreGeneral";
import { updateAfterDelete } from "./updateAfterDelete";
import { typePolicies } from "../transport/typePolicies";

describe("the paging stop", () => {
  // Flag and cursor must both be there: a true flag with a null or absent cursor stops the list,
  // and so does a cursor with a false flag.
  it.each([
    [{ hasNextPage: true, before: "c2" }, true],
    [{ hasNextPage: true, before: null }, false],
    [{ hasNextPage: true }, false],
    [{ hasNextPage: false, before: "c2" }, false],
    [null, false],
  ])("%j → %p", (pageInfo, more) => {
    expect(hasMorePages(pageInfo)).toBe(more);
  });
});

type Page = {
  restaurants: { id: string; items: { id: string }[]; pageInfo: { before: string | null; hasNextPage: boolean } };
};
/**
 * hasNextPage is derived from the cursor, so a page built with null is a last page.
 */
const page = (id: string, ids: string[], before: string | null): Page => ({
  restaurants: { id, items: ids.map((item) => ({ id: item })), pageInfo: { before, hasNextPage: before !== null } },
});

describe("fetchMoreGeneral", () => {
  it("sends the last page's before as after and appends the new items under the new page info", async () => {
    type Variables = { limit: number; after?: string | null };
    const calls: FetchMoreCall<Page, Variables>[] = [];
    await fetchMoreGeneral<Page, Variables, "restaurants">(
      { before: "c1", hasNextPage: true },
      async (options) => calls.push(options),
      { limit: 20 },
      "restaurants",
    );
    expect(calls[0].variables).toEqual({ limit: 20, after: "c1" });
    const merged = calls[0].updateQuery(page("p1", ["1", "2"], "c1"), {
      fetchMoreResult: page("p2", ["2", "3"], null),
    });
    // Item 2 is in both pages and stays twice, while id and pageInfo come from the second page.
    expect(merged).toEqual(page("p2", ["1", "2", "2", "3"], null));
  });

  it("keeps the previous result when the new page is empty and takes the new one over an empty list", () => {
    const previous = page("p1", ["1"], "c1");
    // toBe asks for the very same object: after an empty page the old cursor c1 stays along with
    // the items.
    expect(mergePages(previous, page("p2", [], null), "restaurants")).toBe(previous);
    const next = page("p2", ["2"], null);
    expect(mergePages(page("p1", [], "c1"), next, "restaurants")).toBe(next);
  });
});

describe("updateAfterDelete", () => {
  const fragment = gql`
    fragment reviewIds on PaginatedReviews {
      id
      items {
        id
      }
    }
  `;
  // Each call builds its own cache, so a removal in one test cannot show up in another.
  const seeded = () => {
    const cache = new InMemoryCache({ typePolicies });
    const data = {
      __typename: "PaginatedReviews",
      id: "12",
      items: ["a", "b", "c"].map((id) => ({ __typename: "Review", id })),
    };
    cache.writeFragment({ id: "PaginatedReviews:12", fragment, data });
    return cache;
  };
  const ids = (cache: InMemoryCache) =>
    cache
      .readFragment<{ items: { id: string }[] }>({ id: "PaginatedReviews:12", fragment })
      ?.items.map((item) => item.id);

  it("removes the entry from the cached collection", () => {
    const cache = seeded();
    updateAfterDelete(cache, { id: "b" }, fragment, "reviewIds", "PaginatedReviews:12");
    expect(ids(cache)).toEqual(["a", "c"]);
  });

  it("changes nothing for an entry no longer there or a collection not cached", () => {
    const cache = seeded();
    updateAfterDelete(cache, { id: "x" }, fragment, "reviewIds", "PaginatedReviews:12");
    // Nothing was written under this id, so the fragment read gives null and the function returns
    // before any write.
    updateAfterDelete(cache, { id: "a" }, fragment, "reviewIds", "PaginatedReviews:99");
    expect(ids(cache)).toEqual(["a", "b", "c"]);
  });
});
