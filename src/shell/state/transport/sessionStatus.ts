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

/**
 * Whether a failed request was turned down by the server for what it sent (a 400-class status), rather than left
 * unanswered (no network, a server fault, a timeout or too many requests), after which sending it again may work.
 */
export function isRefusal(error: unknown): boolean {
  if (typeof error !== "object" || error === null || !("message" in error)) return false;
  const status = sessionStatus(error as ErrorLike, undefined);
  return status !== undefined && status >= 400 && status < 500 && status !== 408 && status !== 429;
}
