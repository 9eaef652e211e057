import { CombinedGraphQLErrors } from "@apollo/client";

/** The first message the server gave for a failed request; none for a failure that never reached it. */
export function serverMessage(error: unknown): string | undefined {
  return (CombinedGraphQLErrors.is(error) && error.errors[0]?.message) || undefined;
}
