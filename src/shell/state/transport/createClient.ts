import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from "@apollo/client";
import { SetContextLink } from "@apollo/client/link/context";
import { ErrorLink } from "@apollo/client/link/error";
import { getAuthHeaders } from "../session/authHeaders";
import { sessionStatus } from "./sessionStatus";
import { typePolicies } from "./typePolicies";

export interface ClientOptions {
  uri: string;
  /** Called whenever an answer says the session is not valid (status 401). */
  onUnauthorized: () => void;
  fetch?: typeof fetch;
}

/** Set as an operation's context to send it without the stored session, whatever that holds. */
export interface SessionlessContext {
  withoutSession?: boolean;
}

/** Builds a GraphQL client: error watch, then authorisation, then HTTP, in front of a normalised cache. */
export function createClient({ uri, onUnauthorized, fetch }: ClientOptions): ApolloClient {
  const errorLink = new ErrorLink(({ error, operation }) => {
    const { response } = operation.getContext() as { response?: Response };
    if (sessionStatus(error, response) === 401) onUnauthorized();
  });

  const authorizationLink = new SetContextLink(async (previous) => {
    if ((previous as SessionlessContext).withoutSession) return {};
    const { jwt } = await getAuthHeaders();
    // Without a stored session the header is left out rather than sent empty.
    return jwt ? { headers: { ...previous.headers, Authorization: jwt } } : {};
  });

  return new ApolloClient({
    link: ApolloLink.from([errorLink, authorizationLink, new HttpLink({ uri, fetch })]),
    // Every fragment names a concrete type, so no abstract types need describing.
    cache: new InMemoryCache({ possibleTypes: {}, typePolicies }),
    devtools: { enabled: false },
  });
}
