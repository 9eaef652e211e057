import { CombinedGraphQLErrors, CombinedProtocolErrors, ServerError, ServerParseError } from "@apollo/client";

/** A failure that no answer of the server explains: the network is gone, or a download of the app's code broke. */
export function isUnanswered(error: unknown): boolean {
  return !(
    CombinedGraphQLErrors.is(error) ||
    CombinedProtocolErrors.is(error) ||
    ServerError.is(error) ||
    ServerParseError.is(error)
  );
}
