import { CombinedGraphQLErrors, ServerError, ServerParseError, type ErrorLike } from "@apollo/client";

// This server marks each GraphQL error with `errorCode: { statusCode }` beside `message`.
function errorCodeStatus(error: object): number | undefined {
  const errorCode: unknown = "errorCode" in error ? error.errorCode : undefined;
  if (typeof errorCode !== "object" || errorCode === null || !("statusCode" in errorCode)) return undefined;
  return typeof errorCode.statusCode === "number" ? errorCode.statusCode : undefined;
}

/**
 * The status that decides whether the session is still valid: the first GraphQL error's `errorCode` when it has
 * one, otherwise the HTTP status of the failed answer.
 */
export function sessionStatus(error: ErrorLike, response: Response | undefined): number | undefined {
  if (CombinedGraphQLErrors.is(error)) {
    const first = error.errors[0];
    if (first) {
      const status = errorCodeStatus(first);
      if (status !== undefined) return status;
    }
    return response && !response.ok ? response.status : undefined;
  }
  if (ServerError.is(error) || ServerParseError.is(error)) return error.statusCode;
  return undefined;
}
