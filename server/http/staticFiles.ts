import { createReadStream, statSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, join, normalize, sep } from "node:path";

const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".webp": "image/webp",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".wasm": "application/wasm",
  ".txt": "text/plain; charset=utf-8",
};

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

function send(response: ServerResponse, path: string, method: string, cache: string): void {
  response.writeHead(200, {
    "Content-Type": contentTypes[extname(path).toLowerCase()] ?? "application/octet-stream",
    "Content-Length": statSync(path).size,
    "Cache-Control": cache,
  });
  if (method === "HEAD") response.end();
  else createReadStream(path).pipe(response);
}

/**
 * The exported web app: a file of the export when the path names one, else index.html, so that a deep link such as
 * /restaurants/12 opens the app, which routes by the address itself.
 */
export function serveWebApp(webDir: string, request: IncomingMessage, response: ServerResponse, pathname: string): void {
  const method = request.method ?? "GET";
  if (method !== "GET" && method !== "HEAD") {
    response.writeHead(405, { Allow: "GET, HEAD" }).end();
    return;
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    response.writeHead(400).end();
    return;
  }
  const root = normalize(webDir + sep);
  const candidate = normalize(join(root, decoded));
  if (candidate.startsWith(root) && isFile(candidate)) {
    send(response, candidate, method, candidate.includes(`${sep}_expo${sep}`) ? "public, max-age=31536000, immutable" : "no-cache");
    return;
  }
  const index = join(root, "index.html");
  if (isFile(index)) send(response, index, method, "no-cache");
  else
    response
      .writeHead(404, { "Content-Type": "text/plain; charset=utf-8" })
      .end(`The web app is not exported: ${webDir} has no index.html. Run npm start (or npm run export:web).\n`);
}
