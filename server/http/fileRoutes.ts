/*
 * Serves and stores picture bytes under signed addresses. `handleFiles` looks up the file row by
 * key, has the signature checked for the method used, and then either streams the stored bytes or
 * hands the upload to `receive`. An upload is written to a temporary file and takes the picture's
 * place only when complete, after which the row is updated.
 */
import { createReadStream, mkdirSync, renameSync, rmSync, statSync, createWriteStream, type Stats } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Services } from "../graphql/context";
import { bytesPath, filesFolder, fileVersion } from "../files/fileStore";
import { imageTypes } from "../files/fileSigner";
import { nowSeconds } from "../db/database";
import { clientHasCurrent } from "./conditional";
import { recordUpload } from "../store/files";
import { fileColumns, type FileRow } from "../store/rows";

/**
 * Any failure to stat counts as no stored bytes, which the caller answers with 404.
 */
function storedBytes(path: string): Stats | undefined {
  try {
    return statSync(path);
  } catch {
    return undefined;
  }
}

/**
 * Closes the connection, since a refused upload may still have unread body bytes on it.
 */
function refuse(response: ServerResponse, status: number, message: string): void {
  response.writeHead(status, { "Content-Type": "text/plain; charset=utf-8", Connection: "close" }).end(`${message}\n`);
}

/**
 * /files/<key>: GET serves a picture and PUT stores one, each only with a valid, unexpired signed address (an upload
 * also only of an image type and within the size limit).
 */
export function handleFiles(services: Services, request: IncomingMessage, response: ServerResponse, url: URL): void {
  const method = request.method ?? "GET";
  // A browser's preflight is answered before any key or signature is looked at.
  if (method === "OPTIONS") {
    response
      .writeHead(204, {
        "Access-Control-Allow-Origin": "*",
        "Access-Control-Allow-Methods": "GET, HEAD, PUT",
        "Access-Control-Allow-Headers": "Content-Type",
      })
      .end();
    return;
  }
  // Set ahead of all checks so that a page on another origin can read refusals too.
  response.setHeader("Access-Control-Allow-Origin", "*");
  let key: string;
  try {
    // Broken percent-encoding such as `%ZZ` makes this throw.
    key = decodeURIComponent(url.pathname.slice("/files/".length));
  } catch {
    return refuse(response, 400, "Bad file address.");
  }
  // A missing value becomes 0 and unreadable text NaN; both are left to `services.files.refusal`
  // to judge.
  const expires = Number(url.searchParams.get("expires"));
  const signature = url.searchParams.get("signature");
  // The row is fetched early, but its absence is reported only after the signature check, so an
  // unsigned request does not learn which keys exist.
  const file = services.db.prepare(`SELECT ${fileColumns} FROM files f WHERE f.key = ?`).get(key) as
    FileRow | undefined;

  if (method === "GET" || method === "HEAD") {
    const version = url.searchParams.get("version") ?? undefined;
    // HEAD is checked as GET, so one signed address works for both.
    const refusal = services.files.refusal({ method: "GET", path: url.pathname, expires, version }, signature);
    if (refusal) return refuse(response, 403, refusal === "expired" ? "The address has expired." : "Bad signature.");
    // A null size means that no upload has been recorded for the row yet.
    const stored = file && file.size !== null ? storedBytes(bytesPath(services.config, file.key)) : undefined;
    if (!file || !stored) return refuse(response, 404, "No such picture.");
    // An address of the stored bytes' version stays that picture until it expires. One made before the bytes were
    // replaced, or without a version, still gets the current bytes, but must be checked each time.
    const current = version === fileVersion(file);
    // The cache lifetime ends with the address: with 600 seconds left, max-age is 600, and it
    // stays between 0 and one year. The ETag joins size and modification time in base 36, so 1000
    // bytes begins with `rs`.
    const headers = {
      "Cache-Control": current
        ? `public, max-age=${Math.max(0, Math.min(expires - nowSeconds(), 31536000))}, immutable`
        : "no-cache",
      ETag: `"${stored.size.toString(36)}-${Math.round(stored.mtimeMs).toString(36)}"`,
      "X-Content-Type-Options": "nosniff",
    };
    if (clientHasCurrent(request, headers.ETag)) return void response.writeHead(304, headers).end();
    response.writeHead(200, { ...headers, "Content-Type": file.mimeType, "Content-Length": stored.size });
    if (method === "HEAD") response.end();
    else createReadStream(bytesPath(services.config, file.key)).pipe(response);
    return;
  }

  if (method !== "PUT") {
    response.setHeader("Allow", "GET, HEAD, PUT");
    return refuse(response, 405, "Method not allowed.");
  }
  const type = url.searchParams.get("type") ?? "";
  const extension = url.searchParams.get("extension") ?? undefined;
  // Type and extension are part of what is checked, so they must be the ones the address was
  // signed with.
  const refusal = services.files.refusal({ method: "PUT", path: url.pathname, expires, type, extension }, signature);
  if (refusal) return refuse(response, 403, refusal === "expired" ? "The address has expired." : "Bad signature.");
  if (!file) return refuse(response, 404, "No such file record.");
  // Drops parameters and case, so `Image/PNG; x=1` is compared as `image/png`.
  const sentType = (request.headers["content-type"] ?? "").split(";")[0].trim().toLowerCase();
  if (!imageTypes.has(sentType)) return refuse(response, 415, "Only pictures may be uploaded.");
  if (sentType !== type)
    return refuse(response, 415, "The content type differs from the one the address was made for.");
  const limit = services.config.maxUploadBytes;
  // A missing length counts as 0 and passes here; `receive` counts the bytes that really arrive.
  const declared = Number(request.headers["content-length"] ?? "0");
  if (declared > limit) return refuse(response, 413, "The picture is too large.");
  receive(services, request, response, file, { mimeType: sentType, extension: extension ?? file.extension }, limit);
}

function receive(
  services: Services,
  request: IncomingMessage,
  response: ServerResponse,
  file: FileRow,
  kind: { mimeType: string; extension: string },
  limit: number,
): void {
  mkdirSync(filesFolder(services.config), { recursive: true });
  const target = bytesPath(services.config, file.key);
  // The partial file lies in the target's folder, so the final rename replaces the picture in one
  // step and readers never meet half an upload.
  const partial = `${target}.${process.pid}.${Date.now()}.part`;
  const out = createWriteStream(partial);
  let size = 0;
  let failed = false;
  // Only the first failure is answered; later events find `failed` set. The pipe is cut before the
  // stream is destroyed, and `resume` discards the rest of the body so the client is not left
  // stuck sending.
  const fail = (status: number, message: string) => {
    if (failed) return;
    failed = true;
    request.unpipe(out);
    out.destroy();
    rmSync(partial, { force: true });
    refuse(response, status, message);
    request.resume();
  };
  request.on("data", (chunk: Buffer) => {
    size += chunk.length;
    // Exactly `limit` bytes is allowed; the first chunk that passes it ends the upload.
    if (size > limit) fail(413, "The picture is too large.");
  });
  request.on("error", () => fail(400, "The upload broke off."));
  out.on("error", () => fail(500, "The picture could not be stored."));
  out.on("finish", () => {
    if (failed) return;
    if (size === 0) return fail(400, "The upload was empty.");
    // The rename comes before the row is updated, so a failed rename leaves the row describing the
    // earlier bytes.
    renameSync(partial, target);
    recordUpload(services.db, file.id, { size: statSync(target).size, ...kind });
    response.writeHead(200, { "Content-Type": "text/plain; charset=utf-8" }).end("Stored.\n");
  });
  request.pipe(out);
}
