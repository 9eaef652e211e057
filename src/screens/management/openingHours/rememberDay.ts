import type { ApolloCache, Reference } from "@apollo/client";
import type { OpeningHourFragment } from "../../../api/generated";

/**
 * Adds a day the server has just created to the cached place, so that every screen showing the place (its page
 * too) lists it at once; a day that already had its record is updated by the cache through its id.
 */
export function rememberDay(cache: ApolloCache, restaurantId: string, saved: OpeningHourFragment): void {
  cache.modify({
    id: cache.identify({ __typename: "Restaurant", id: restaurantId }),
    fields: {
      openingHours(existing: readonly Reference[] | null, { readField, toReference }) {
        if (!existing || existing.some((hour) => readField("id", hour) === saved.id)) return existing;
        const added = toReference(saved);
        return added ? [...existing, added] : existing;
      },
    },
  });
}
