import { createHash } from "node:crypto";
import { createReadStream, readFileSync, statSync, type Stats } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { basename, extname, join, normalize, sep } from "node:path";
import { brotliCompressSync, constants as zlib, gzipSync } from "node:zlib";
import { acceptedEncodings, kEncodings, type Encoding } from "./acceptedEncodings";
import { clientHasCurrent, kImmutable } from "./conditional";
import { withPreview, type PagePreview } from "./previewPage";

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

/** The encodings precompressed at export, best first, with the ending of the file that holds each. */
const endings: Record<Encoding, string> = { br: ".br", gzip: ".gz" };
const encodings = kEncodings.map((name) => ({ name, ending: endings[name] }));

// The export names its bundles and assets by their content's hash (pictures with a density after it): such a file
// never changes under its name.
const hashedName = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[A-Za-z0-9]+$/;

function statOf(path: string): Stats | undefined {
  try {
    const stats = statSync(path);
    return stats.isFile() ? stats : undefined;
  } catch {
    return undefined;
  }
}

// Tags by path, size and time of change, so each file of the export is read for its tag once.
const tags = new Map<string, string>();
function etagOf(path: string, stats: Stats): string {
  const key = `${path}\n${stats.size}\n${stats.mtimeMs}`;
  let tag = tags.get(key);
  if (!tag) {
    tag = `"${createHash("sha256").update(readFileSync(path)).digest("base64url").slice(0, 27)}"`;
    tags.set(key, tag);
  }
  return tag;
}

function send(request: IncomingMessage, response: ServerResponse, path: string, cache: string): void {
  const takes = acceptedEncodings(request.headers["accept-encoding"]);
  let body = path;
  let encoding: string | undefined;
  for (const candidate of encodings) {
    if (takes.has(candidate.name) && statOf(path + candidate.ending)) {
      body = path + candidate.ending;
      encoding = candidate.name;
      break;
    }
  }
  const stats = statOf(body);
  if (!stats) {
    response.writeHead(404).end();
    return;
  }
  const etag = etagOf(body, stats);
  const headers: Record<string, string | number> = {
    "Cache-Control": cache,
    ETag: etag,
    Vary: "Accept-Encoding",
  };
  if (clientHasCurrent(request, etag)) {
    response.writeHead(304, headers).end();
    return;
  }
  response.writeHead(200, {
    ...headers,
    "Content-Type": contentTypes[extname(path).toLowerCase()] ?? "application/octet-stream",
    "Content-Length": stats.size,
    ...(encoding ? { "Content-Encoding": encoding } : {}),
  });
  if (request.method === "HEAD") response.end();
  else createReadStream(body).pipe(response);
}

// The exported page by path, size and time of change, read once for the pages made from it.
const pages = new Map<string, string>();
function pageText(path: string, stats: Stats): string {
  const key = `${path}\n${stats.size}\n${stats.mtimeMs}`;
  let text = pages.get(key);
  if (text === undefined) {
    pages.clear();
    text = readFileSync(path, "utf8");
    pages.set(key, text);
  }
  return text;
}

/**
 * index.html with a page's own preview tags. It is made per request, so it is compressed here rather than at export;
 * the tag names the bytes sent, so that each encoding, place and version of the place has its own.
 */
function sendPreview(request: IncomingMessage, response: ServerResponse, index: string, preview: PagePreview): void {
  const stats = statOf(index);
  if (!stats) {
    response.writeHead(404).end();
    return;
  }
  const page = Buffer.from(withPreview(pageText(index, stats), preview), "utf8");
  const takes = acceptedEncodings(request.headers["accept-encoding"]);
  const encoding = kEncodings.find((name) => takes.has(name));
  const digest = createHash("sha256").update(page).digest("base64url").slice(0, 27);
  const etag = `"${digest}${encoding ? `-${encoding}` : ""}"`;
  const headers: Record<string, string | number> = { "Cache-Control": "no-cache", ETag: etag, Vary: "Accept-Encoding" };
  if (clientHasCurrent(request, etag)) {
    response.writeHead(304, headers).end();
    return;
  }
  const body =
    encoding === "br"
      ? brotliCompressSync(page, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } })
      : encoding === "gzip"
        ? gzipSync(page)
        : page;
  response.writeHead(200, {
    ...headers,
    "Content-Type": contentTypes[".html"] ?? "text/html; charset=utf-8",
    "Content-Length": body.length,
    ...(encoding ? { "Content-Encoding": encoding } : {}),
  });
  response.end(request.method === "HEAD" ? undefined : body);
}

/**
 * The exported web app: a file of the export when the path names one, else index.html, so that a deep link such as
 * /restaurants/12 opens the app, which routes by the address itself. A path whose last part holds a dot names a
 * file (no deep link does): when there is none it is a 404, never the app's page in its place. A deep link that
 * `previewOf` knows gets the page with its preview tags, for chat apps that read them without running the app.
 */
export function serveWebApp(
  webDir: string,
  request: IncomingMessage,
  response: ServerResponse,
  pathname: string,
  previewOf: (pathname: string) => PagePreview | undefined = () => undefined,
): void {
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
  const inside = candidate.startsWith(root);
  const servable =
    !basename(candidate).startsWith(".") && !encodings.some((encoding) => candidate.endsWith(encoding.ending));
  if (inside && servable && statOf(candidate)) {
    send(request, response, candidate, hashedName.test(basename(candidate)) ? kImmutable : "no-cache");
    return;
  }
  if (inside && basename(candidate).includes(".")) {
    response
      .writeHead(404, { "Content-Type": "text/plain; charset=utf-8", "Cache-Control": "no-cache" })
      .end("Not found.\n");
    return;
  }
  const index = join(root, "index.html");
  const preview = statOf(index) ? previewOf(pathname) : undefined;
  if (preview) sendPreview(request, response, index, preview);
  else if (statOf(index)) send(request, response, index, "no-cache");
  else
    response
      .writeHead(404, { "Content-Type": "text/plain; charset=utf-8" })
      .end(`The web app is not exported: ${webDir} has no index.html. Run npm start (or npm run export:web).\n`);
}
