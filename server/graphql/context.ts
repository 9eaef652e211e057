/*
 * Builds what one request carries through the GraphQL layer: the shared services, its own loaders
 * and the viewer behind its Authorization value. The header is reduced to a token, the token is
 * verified into claims, and the claims' user is looked up. No token gives a null viewer, a token
 * that fails gives a null viewer with `tokenRejected` set, and a good one gives a viewer.
 */
import type { MailTokens } from "../auth/mailTokens";
import type { RateLimits } from "../auth/rateLimits";
import type { Sessions } from "../auth/sessions";
import type { ServerConfig } from "../config";
import type { Db } from "../db/database";
import type { DiscoveryAccess } from "../discovery/discovery";
import type { FileSigner } from "../files/fileSigner";
import type { Outbox } from "../mail/outbox";
import type { UserRow } from "../store/rows";
import { Loaders } from "./loaders";

export type Services = {
  db: Db;
  config: ServerConfig;
  sessions: Sessions;
  mailTokens: MailTokens;
  outbox: Outbox;
  discovery: DiscoveryAccess;
  files: FileSigner;
  rateLimits: RateLimits;
};

export type Viewer = UserRow & { sessionId: number; restaurantId: number | null };

export type RequestContext = {
  services: Services;
  /** Where this server is reached, for the file addresses in answers. */
  baseUrl: string;
  /** The network address the request came from, for the limits on guessing. */
  peer: string;
  viewer: Viewer | null;
  /** An Authorization value was sent but names no valid session. */
  tokenRejected: boolean;
  loaders: Loaders;
};

/**
 * A value without the Bearer scheme is taken whole, so "Bearer abc" and "abc" both give "abc". The
 * words "null" and "undefined" count as no token, which makes such a request anonymous instead of
 * rejected.
 */
function bearerToken(header: string | null): string | undefined {
  if (!header) return undefined;
  const match = /^Bearer\s+(.+)$/i.exec(header.trim());
  const token = match ? match[1].trim() : header.trim();
  return token === "" || token === "null" || token === "undefined" ? undefined : token;
}

export async function createRequestContext(
  services: Services,
  authorization: string | null,
  baseUrl: string,
  peer: string,
): Promise<RequestContext> {
  const loaders = new Loaders(services.db);
  const token = bearerToken(authorization);
  if (!token) return { services, baseUrl, peer, viewer: null, tokenRejected: false, loaders };
  const claims = await services.sessions.verify(token);
  const user = claims ? loaders.user(claims.userId) : undefined;
  // A token that verifies but whose user is not found ends here too.
  if (!claims || !user) return { services, baseUrl, peer, viewer: null, tokenRejected: true, loaders };
  const viewer: Viewer = { ...user, sessionId: claims.sessionId, restaurantId: loaders.restaurantOfAdmin(user.id) };
  return { services, baseUrl, peer, viewer, tokenRejected: false, loaders };
}
