import type { ApolloClient } from "@apollo/client";
import { settings } from "../../../settings";
import { createClient, type ClientOptions } from "./createClient";
import { withEarlyAnswers } from "./earlyStart";

let instance: ApolloClient | undefined;

/**
 * The process's single GraphQL client. The first call creates it and must name the function to call on 401;
 * later calls yield the same client and ignore their arguments.
 */
export function client(
  onUnauthorized?: () => void,
  connection: Omit<ClientOptions, "onUnauthorized"> = {
    uri: settings.graphqlEndpoint,
  },
): ApolloClient {
  if (instance) return instance;
  if (!onUnauthorized) {
    // The thrown value is the plain text, which callers compare against.
    throw "Logged in function required!";
  }
  const send = connection.fetch ?? ((input, init) => fetch(input, init));
  instance = createClient({ ...connection, fetch: withEarlyAnswers(send), onUnauthorized });
  return instance;
}
