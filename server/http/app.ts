/*
 * Creates the HTTP server and sends each request, by its path, to GraphQL, the file routes, the
 * outbox or the web app. GraphQL requests pass a length check first, and paths that match nothing
 * else go to the web app. The server is returned without listening; starting it is the caller's
 * job.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import type { Services } from "../graphql/context";
import { createGraphQLHandler } from "../graphql/yoga";
import { handleFiles } from "./fileRoutes";
import { keepAnswersYoung } from "./heap";
import { isLoopbackRequest } from "./loopback";
import { placePagePreview } from "./placePages";
import { serveWebApp } from "./staticFiles";

/**
 * Accepts a name or IPv4 address, or a bracketed IPv6 address, each with an optional port.
 * `localhost:3000` passes; `localhost/x` does not, so a Host header cannot add a path to the
 * addresses built from it.
 */
const hostPattern = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** The address the client used, for addresses in answers; a malformed Host falls back to where we listen. */
function baseUrl(services: Services, server: Server, request: IncomingMessage): string {
  // Trailing slashes are cut so that a path starting with a slash can be appended without doubling
  // it.
  if (services.config.publicUrl) return services.config.publicUrl.replace(/\/+$/, "");
  const host = request.headers.host;
  if (host && hostPattern.test(host)) return `http://${host}`;
  // The cast holds only while the server listens on a TCP port, which is so whenever a request is
  // being handled.
  const address = server.address() as AddressInfo;
  return `http://${services.config.host}:${address.port}`;
}

/**
 * A GraphQL body is refused before it is read when its declared length passes the limit; node reads no more than
 * the declared length, and a body of unknown length is refused too.
 */
function bodyRefusal(services: Services, request: IncomingMessage): { status: number; message: string } | undefined {
  if (request.method !== "POST") return undefined;
  const declared = request.headers["content-length"];
  // A chunked body declares no length and ends here.
  if (declared === undefined) return { status: 411, message: "Ange längden på frågan (Content-Length)." };
  // A body of exactly `maxRequestBytes` is still accepted.
  if (Number(declared) > services.config.maxRequestBytes) return { status: 413, message: "Frågan är för stor." };
  return undefined;
}

/** One HTTP server for GraphQL, pictures, the development outbox and the web app. */
export function createHttpServer(services: Services): Server {
  keepAnswersYoung();
  const graphql = createGraphQLHandler(services);
  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    let url: URL;
    try {
      // The request line usually holds only a path, so a base is needed to parse it; the base's
      // host is not used. A target such as `//` still throws.
      url = new URL(request.url ?? "/", "http://localhost");
    } catch {
      response.writeHead(400, { "Content-Type": "text/plain; charset=utf-8" }).end("Bad address.\n");
      return;
    }
    const path = url.pathname;
    try {
      const refusal = path === "/graphql" ? bodyRefusal(services, request) : undefined;
      if (refusal) {
        // The body has not been read, so the connection is closed instead of being reused with
        // those bytes pending. The JSON has the same `errorCode.statusCode` shape as GraphQL
        // errors.
        response
          .writeHead(refusal.status, { "Content-Type": "application/json; charset=utf-8", Connection: "close" })
          .end(JSON.stringify({ errors: [{ message: refusal.message, errorCode: { statusCode: refusal.status } }] }));
      } else if (path === "/graphql") {
        void graphql(request, response, {
          baseUrl: baseUrl(services, server, request),
          peer: request.socket.remoteAddress,
        });
      } else if (path.startsWith("/files/")) {
        // The whole URL is passed because the expiry and signature are in its query.
        handleFiles(services, request, response, url);
      } else if (path === "/dev/outbox" && !services.config.production) {
        // Both the Host header and the socket's peer address go into the decision. In production
        // this branch is skipped and the path falls through to the web app.
        if (!isLoopbackRequest(request.headers.host, request.socket.remoteAddress)) {
          response
            .writeHead(403, { "Content-Type": "text/plain; charset=utf-8" })
            .end("The outbox is only for this machine.\n");
          return;
        }
        response
          .writeHead(200, { "Content-Type": "application/json; charset=utf-8", "Cache-Control": "no-store" })
          .end(JSON.stringify(services.outbox.list()));
      } else {
        serveWebApp(services.config.webDir, request, response, path, (pathname) =>
          placePagePreview(services, baseUrl(services, server, request), pathname),
        );
      }
    } catch (error) {
      console.error("Request failed:", error instanceof Error ? error.message : error);
      // Once headers are out the status can no longer change, so the response is only ended. This
      // catch sees synchronous throws; later failures must be handled where they occur.
      if (!response.headersSent) response.writeHead(500, { "Content-Type": "text/plain" });
      response.end("Internal error\n");
    }
  });
  return server;
}
