import type { IncomingMessage } from "node:http";

/** Whether the client's copy, named by its `If-None-Match`, is the one tagged `etag` (a 304 may answer). */
export function clientHasCurrent(request: IncomingMessage, etag: string): boolean {
  const header = request.headers["if-none-match"];
  if (!header) return false;
  if (header.trim() === "*") return true;
  // A weak tag matches as well: the comparison for GET is the weak one.
  return header.split(",").some((tag) => tag.trim().replace(/^W\//, "") === etag);
}

export const kImmutable = "public, max-age=31536000, immutable";
