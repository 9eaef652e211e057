import { GraphQLError, type GraphQLErrorExtensions } from "graphql";

/**
 * Errors the app can act on. Each carries its HTTP-like status as `errorCode.statusCode`; the transport restarts
 * the session restore on 401 only, so 401 is kept for a missing or spent session and never used for wrong input.
 */
function statusError(statusCode: number, code: string, message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code, errorCode: { statusCode } } });
}

export const unauthenticated = (message = "Du behöver logga in igen.") => statusError(401, "UNAUTHENTICATED", message);
export const forbidden = (message = "Du har inte behörighet till det här.") => statusError(403, "FORBIDDEN", message);
export const badInput = (message: string) => statusError(400, "BAD_USER_INPUT", message);
export const notFound = (message = "Hittades inte.") => statusError(404, "NOT_FOUND", message);
export const conflict = (message: string) => statusError(409, "CONFLICT", message);
export const tooManyRequests = () => statusError(429, "TOO_MANY_REQUESTS", "Försök igen om en stund.");

/** The status of an error as the app reads it, or undefined when the error was not raised on purpose. */
export function statusOf(error: GraphQLError): number | undefined {
  const errorCode = extensionsOf(error).errorCode;
  if (typeof errorCode === "object" && errorCode !== null && "statusCode" in errorCode) {
    const status = errorCode.statusCode;
    if (typeof status === "number") return status;
  }
  return undefined;
}

/** The compiled executor raises some errors (bad variables among them) without any extensions. */
export function extensionsOf(error: GraphQLError): GraphQLErrorExtensions {
  const extensions: GraphQLErrorExtensions | undefined = error.extensions;
  return extensions ?? {};
}
