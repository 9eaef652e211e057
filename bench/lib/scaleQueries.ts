// The requests of the scale benchmark: the discovery requests of the map and its list, a place's page and the
// search field, each a little different every time, over a catalogue of `places` synthetic places.
import { print } from "graphql";
import { PlaceSearchDocument, RestaurantDocument, RestaurantsDocument } from "../../src/api/generated";
import type { SeededRandom } from "../../server/seed/random";
import { discoveryQueries, type Query } from "./benchServer";

/** What a mix of readers sends: the map, the list, the count and the page a row opens. */
export function mixQueries(places: number): Query[] {
  return [
    ...discoveryQueries,
    {
      name: "Restaurants, first 20 by name",
      body: () => JSON.stringify({ query: print(RestaurantsDocument), variables: { limit: 20 } }),
    },
    {
      name: "Restaurant, a place's page",
      body: (random: SeededRandom) =>
        JSON.stringify({ query: print(RestaurantDocument), variables: { id: random.whole(1, places) } }),
    },
  ];
}

export const searchQuery: Query = {
  name: "PlaceSearch, a few letters",
  body: (random) =>
    JSON.stringify({
      query: print(PlaceSearchDocument),
      variables: { query: `plats ${random.whole(10, 99)}` },
    }),
};

/** A trivial document: how long it takes to be answered tells how long the server's event loop was held up. */
export const probeBody = JSON.stringify({ query: "{ __typename }" });

export const namedPageBody = (name: string) =>
  JSON.stringify({ query: print(RestaurantsDocument), variables: { limit: 20, names: [name] } });
