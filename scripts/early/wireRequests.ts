// The requests of the first view as the app's own GraphQL client puts them on the wire, captured at export with
// stand-in variables that the page's start script replaces by the real ones.
import type { ApolloClient } from "@apollo/client";
import { ClustersDocument, RefreshSessionDocument, RestaurantDocument } from "../../src/api/generated";
import { clustersVariables } from "../../src/screens/discovery/map/mapRules";
import { initialFilter } from "../../src/shell/state/filter/Filter";
import { createClient, type SessionlessContext } from "../../src/shell/state/transport/createClient";

/**
 * The body is kept as JSON text whose `variables` must be an object: the start script parses it,
 * assigns the real values over the captured ones by key, and serialises it again.
 */
export interface WireRequest {
  headers: Record<string, string>;
  body: string;
}

export interface FirstViewRequests {
  renewal: WireRequest;
  clusters: WireRequest;
  place: WireRequest;
}

const kOrigin = { latitude: 0, longitude: 0 };
const context: SessionlessContext = { withoutSession: true };

/**
 * Runs one operation through a real client whose `fetch` records the request and answers by
 * itself, so nothing reaches the network and the address serves only as a placeholder.
 */
async function captured(send: (client: ApolloClient) => Promise<unknown>): Promise<WireRequest> {
  let request: WireRequest | undefined;
  const client = createClient({
    uri: "http://127.0.0.1/graphql",
    onUnauthorized: () => undefined,
    fetch: async (_input, init) => {
      // `Headers` accepts whichever form the client passes, or none, and lists the names in lower
      // case.
      request = { headers: Object.fromEntries(new Headers(init?.headers).entries()), body: String(init?.body) };
      return new Response(JSON.stringify({ data: null }), { headers: { "content-type": "application/json" } });
    },
  });
  // An answer without data may make the operation reject. That does not matter, since the request
  // was recorded before the answer was given.
  await send(client).catch(() => undefined);
  // Errors raised before `fetch` was reached are swallowed above and surface here, failing the
  // export.
  if (!request) throw new Error("the client sent nothing");
  return request;
}

export async function firstViewRequests(): Promise<FirstViewRequests> {
  return {
    renewal: await captured((client) =>
      client.mutate({ mutation: RefreshSessionDocument, variables: { token: "" }, context }),
    ),
    clusters: await captured((client) =>
      client.query({
        query: ClustersDocument,
        variables: clustersVariables({ zoomLevel: 0, sw: kOrigin, ne: kOrigin }, initialFilter, false),
        context,
      }),
    ),
    place: await captured((client) => client.query({ query: RestaurantDocument, variables: { id: 0 }, context })),
  };
}
