/*
 * Runs one server over a temporary web folder and checks it with real HTTP requests. The setup
 * writes a few files, lets precompress work on them, starts the server and fetches a token. The
 * tests share that server and what it stores, so picture tests make their own file records instead
 * of reusing one. Such a test gets signed addresses through GraphQL, uploads with put, and reads
 * back with fetch or with raw, which shows headers and bytes as they were sent. The last test
 * starts a second server, because it needs production settings.
 */
import assert from "node:assert/strict";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request, type IncomingHttpHeaders } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, describe, test } from "node:test";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import * as api from "../../src/api/generated";
import { FileSigner } from "../files/fileSigner";
import { precompress } from "../../scripts/precompress";
import { seedEmails } from "../seed/seed";
import { startServer, type RunningServer } from "../testing/harness";

// The HTTP side of the server: picture upload and download through signed addresses, the web app with its
// deep-link fallback, the development outbox, and the limits on documents.

const webDir = mkdtempSync(join(tmpdir(), "lunvo-web-"));
let server: RunningServer;
let token: string;
/**
 * The 32 hexadecimal digits before the ending are what the caching test relies on: a name like
 * this is kept for a year, while app.js, with no such digits, is checked each time.
 */
const hashedScript = "/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js";
/**
 * Plain ASCII, so its string length is also its byte length: 26 characters times 400 gives 10,400
 * bytes. The repetition makes it shrink far below the quarter that the encoding test asks for.
 */
const bundleText = "export const places = [];\n".repeat(400);

// The order matters: precompress works on what is already in the folder, so a file written after
// it would have no compressed twin. The token comes last because it is asked of the running
// server.
before(async () => {
  mkdirSync(join(webDir, "_expo"), { recursive: true });
  writeFileSync(join(webDir, "index.html"), '<!doctype html><html lang="sv"><title>Lunvo</title></html>');
  writeFileSync(join(webDir, "_expo", "app.js"), "console.log('lunvo')");
  mkdirSync(join(webDir, "_expo", "static", "js", "web"), { recursive: true });
  writeFileSync(join(webDir, hashedScript.slice(1)), bundleText);
  mkdirSync(join(webDir, "assets"), { recursive: true });
  writeFileSync(join(webDir, "assets", "menu.0123456789abcdef0123456789abcdef@2x.png"), "a picture");
  writeFileSync(join(webDir, "manifest.json"), JSON.stringify({ name: "Lunvo", icons: Array(80).fill("icon.png") }));
  precompress(webDir);
  // The upload limit is set low so that a body of 5000 bytes is already too large, while the
  // pictures of a few bytes used below pass.
  server = await startServer({ webDir, maxUploadBytes: 4096 });
  token = await server.tokenOf(seedEmails.user);
});
// The server is stopped first, so that it no longer serves from the folder when the folder is
// deleted.
after(async () => {
  await server.stop();
  rmSync(webDir, { recursive: true, force: true });
});

/**
 * Sends no id, so each call makes a new record with its own pair of signed addresses and nothing
 * stored yet. The extension is the part after the slash: "image/png" gives "png". A failed query
 * stops here with the GraphQL errors as the message.
 */
async function newFile(mimeType = "image/png") {
  const answer = await server.gql<{ findOrCreateFile: { id: string; presignedUrl: string; presignedPutUrl: string } }>(
    api.GetFileDocument,
    { file: { mimeType, extension: mimeType.split("/")[1] } },
    token,
  );
  assert.ok(answer.data, JSON.stringify(answer.errors));
  return answer.data.findOrCreateFile;
}

/**
 * Asks again for the download address, without a token. An address carries a version that changes
 * with the bytes, so a test that needs the address of the stored picture must call this after its
 * upload, not reuse the one from newFile.
 */
async function currentAddress(id: string): Promise<string> {
  const answer = await server.gql<{ getFile: { presignedUrl: string } }>(api.PhotoDocument, { id });
  assert.ok(answer.data?.getFile, JSON.stringify(answer.errors));
  return answer.data.getFile.presignedUrl;
}

const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
/**
 * A refused upload does not throw, since fetch resolves for any HTTP status; callers must check
 * the status themselves. The type goes out as Content-Type and has to agree with the type the
 * address was made for, or the server answers 415.
 */
const put = (url: string, body: Buffer, type = "image/png") =>
  fetch(url, { method: "PUT", headers: { "Content-Type": type }, body: new Uint8Array(body) });

describe("pictures", () => {
  test("a picture sent to the upload address is served back with its type", async () => {
    const file = await newFile();
    assert.equal((await fetch(file.presignedUrl)).status, 404, "nothing is served before the upload");
    const stored = await put(file.presignedPutUrl, picture);
    assert.equal(stored.status, 200);
    const served = await fetch(file.presignedUrl);
    assert.equal(served.status, 200);
    assert.equal(served.headers.get("content-type"), "image/png");
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), picture);

    // The record can be asked for again and replaced by its owner.
    const again = await server.gql<{ findOrCreateFile: { id: string; presignedPutUrl: string } }>(
      api.GetFileDocument,
      { file: { id: file.id, mimeType: "image/jpeg", extension: "jpeg" } },
      token,
    );
    assert.equal(again.data?.findOrCreateFile.id, file.id);
    assert.equal((await put(again.data?.findOrCreateFile.presignedPutUrl ?? "", picture, "image/jpeg")).status, 200);
    // The download address is asked for anew, because the one from newFile was made while the
    // record was still a png with nothing stored.
    const replaced = await fetch(
      (await server.gql<{ getFile: { presignedUrl: string } }>(api.PhotoDocument, { id: file.id })).data?.getFile
        .presignedUrl ?? "",
    );
    assert.equal(replaced.headers.get("content-type"), "image/jpeg");
  });

  // Asking for an upload address and uploading are separate steps. The record starts as a stored
  // jpeg, is asked for as png, and must still be a jpeg after a failed upload; only the accepted
  // png bytes switch its type and extension.
  test("asking again under another type changes nothing stored until the bytes of that type arrive", async () => {
    const file = await newFile("image/jpeg");
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    await put(file.presignedPutUrl, jpeg, "image/jpeg");
    // A function rather than a value, so that each call queries the record as it is at that
    // moment: once after the refused upload, once for the address and once after the accepted one.
    const stored = async () =>
      (
        await server.gql<{ getFile: { type: string; extension: string; presignedUrl: string } }>(api.PhotoDocument, {
          id: file.id,
        })
      ).data?.getFile;
    const asked = await server.gql<{ findOrCreateFile: { type: string; extension: string; presignedPutUrl: string } }>(
      api.GetFileDocument,
      { file: { id: file.id, mimeType: "image/png", extension: "png" } },
      token,
    );
    assert.deepEqual(
      { type: asked.data?.findOrCreateFile.type, extension: asked.data?.findOrCreateFile.extension },
      { type: "image/png", extension: "png" },
      "the answer describes the upload to come",
    );
    const pngAddress = asked.data?.findOrCreateFile.presignedPutUrl ?? "";
    assert.equal((await put(pngAddress, Buffer.alloc(0))).status, 400, "a broken upload");
    assert.deepEqual(await stored().then((now) => [now?.type, now?.extension]), ["image/jpeg", "jpeg"]);
    const beforeUpload = await raw((await stored())?.presignedUrl ?? "");
    assert.equal(beforeUpload.headers["content-type"], "image/jpeg");
    assert.deepEqual(beforeUpload.body, jpeg);

    // Works on a copy of the address, because the unchanged pngAddress is still needed for the
    // upload that must succeed afterwards.
    const tampered = new URL(pngAddress);
    tampered.searchParams.set("extension", "gif");
    assert.equal((await put(tampered.href, picture)).status, 403, "the extension is part of the signature");
    assert.equal((await put(pngAddress, picture)).status, 200);
    assert.deepEqual(await stored().then((now) => [now?.type, now?.extension]), ["image/png", "png"]);
  });

  test("uploads are refused for a bad signature, an expired address, another type and an oversized body", async () => {
    const file = await newFile();
    const tampered = new URL(file.presignedPutUrl);
    // Moves the expiry an hour later. The address is then well within its time, so the 403 can
    // only come from the signature no longer fitting the query.
    tampered.searchParams.set("expires", String(Number(tampered.searchParams.get("expires")) + 3600));
    // Signed with the same secret as the server uses but with a lifetime below zero, so the
    // address has already expired when it is sent.
    const expired = new FileSigner(server.services.config.fileSigningSecret, -60).address(
      server.url,
      "PUT",
      `${file.id}.png`,
      { type: "image/png" },
    );
    // Each row holds a function, not a started request, so the uploads go out one after another in
    // the loop below. The sizes sit on both sides of the allowed range: 5000 bytes against a limit
    // of 4096 gives 413, and 0 bytes gives 400.
    const refusals: [string, () => Promise<Response>, number][] = [
      ["a changed expiry", () => put(tampered.href, picture), 403],
      ["no signature", () => put(file.presignedPutUrl.replace(/&signature=[^&]+/, ""), picture), 403],
      ["an expired address", () => put(expired, picture), 403],
      ["a type the address was not made for", () => put(file.presignedPutUrl, picture, "image/gif"), 415],
      ["a body too large", () => put(file.presignedPutUrl, Buffer.alloc(5000, 1)), 413],
      ["an empty body", () => put(file.presignedPutUrl, Buffer.alloc(0)), 400],
    ];
    for (const [what, send, status] of refusals) assert.equal((await send()).status, status, what);
    // All six uploads were aimed at the same record, so a single download is enough to show that
    // none of them left bytes behind.
    assert.equal((await fetch(file.presignedUrl)).status, 404, "no refused upload was stored");

    // Keeps the whole signed query and swaps only the path, which shows that the file name is
    // covered by the signature too.
    const download = new URL(file.presignedUrl);
    download.pathname = "/files/seed-1.jpeg";
    assert.equal((await fetch(download)).status, 403, "a signature is good for its own file only");
  });

  test("a non-picture type gets no upload address at all", async () => {
    // The svg row matters most: its type starts with "image/" and must be refused all the same, so
    // a check of that prefix alone would fail here.
    for (const mimeType of ["text/html", "image/svg+xml", "application/pdf"]) {
      const answer = await server.gql(api.GetFileDocument, { file: { mimeType, extension: "x" } }, token);
      assert.equal(answer.errors?.[0]?.errorCode?.statusCode, 400, mimeType);
    }
  });
});

describe("web app", () => {
  test("serves its files, and index.html for / and for deep links", async () => {
    const script = await fetch(`${server.url}/_expo/app.js`);
    assert.match(script.headers.get("content-type") ?? "", /javascript/);
    // The lang="sv" in the page written by the setup is the mark that index.html was served,
    // whichever path was asked for.
    for (const path of ["/", "/restaurants/12", "/reset-password/abc", "/%2e%2e/%2e%2e/etc/passwd"]) {
      const page = await fetch(`${server.url}${path}`);
      assert.equal(page.status, 200, path);
      assert.match(await page.text(), /<html lang="sv">/, path);
    }
  });

  test("lists mails in the development outbox, oldest first", async () => {
    await server.gql(api.SendResetPasswordDocument, { email: seedEmails.user });
    await server.gql(api.SendResetPasswordDocument, { email: seedEmails.owner });
    const mails = (await (await fetch(`${server.url}/dev/outbox`)).json()) as { to: string; links: string[] }[];
    // Only the last two mails are compared, because the outbox belongs to the shared server and
    // may already hold others. As the list runs from oldest to newest, these are the two just
    // sent, in sending order.
    assert.deepEqual(
      mails.slice(-2).map((mail) => mail.to),
      [seedEmails.user, seedEmails.owner],
    );
  });
});

type RawAnswer = { status: number; headers: IncomingHttpHeaders; body: Buffer };

// node:http rather than fetch, which would pick the encoding itself and decode the body unseen.
function raw(url: string, headers: Record<string, string> = {}, body?: string): Promise<RawAnswer> {
  // Resolves for any status once the whole body has arrived, and rejects only when the connection
  // fails. Leaving out the body makes it a GET; passing one, even an empty string, makes it a
  // POST.
  return new Promise((resolve, reject) => {
    const sent = request(url, { method: body === undefined ? "GET" : "POST", headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on("data", (chunk: Buffer) => chunks.push(chunk));
      response.on("end", () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    });
    sent.on("error", reject);
    sent.end(body);
  });
}

/**
 * Undoes the encoding that the answer itself names. Without that header the bytes are taken as
 * they are, so an answer compressed but not labelled would come out as garbage and fail the
 * comparison with the expected text.
 */
function decoded(answer: RawAnswer): string {
  const encoding = answer.headers["content-encoding"];
  if (encoding === "br") return brotliDecompressSync(answer.body).toString("utf8");
  if (encoding === "gzip") return gunzipSync(answer.body).toString("utf8");
  return answer.body.toString("utf8");
}

describe("web app delivery", () => {
  test("the encoding follows Accept-Encoding, and every one decodes to the same file", async () => {
    // An expected value of undefined means that no Content-Encoding header may be present. A q of
    // 0 rules an encoding out, so "gzip;q=1.0, br;q=0" must give gzip although brotli is chosen
    // when both are open, and "*" leaves the choice to the server, which takes brotli.
    const cases: [string, string | undefined][] = [
      ["br, gzip, deflate", "br"],
      ["gzip, deflate", "gzip"],
      ["gzip;q=1.0, br;q=0", "gzip"],
      ["*", "br"],
      ["identity", undefined],
      ["br;q=0, gzip;q=0", undefined],
      ["", undefined],
    ];
    for (const [acceptEncoding, expected] of cases) {
      // The empty string in the last row is falsy, so that request goes out with no
      // Accept-Encoding header at all.
      const answer = await raw(
        `${server.url}${hashedScript}`,
        acceptEncoding ? { "Accept-Encoding": acceptEncoding } : {},
      );
      assert.equal(answer.status, 200, acceptEncoding);
      assert.equal(answer.headers["content-encoding"], expected, acceptEncoding);
      // Vary is needed on the uncompressed answers as well. Without it a shared cache could hand a
      // stored plain or brotli answer to a client that asked for something else.
      assert.equal(answer.headers.vary, "Accept-Encoding");
      assert.equal(Number(answer.headers["content-length"]), answer.body.length, acceptEncoding);
      assert.equal(decoded(answer), bundleText, acceptEncoding);
      if (expected) assert.ok(answer.body.length < bundleText.length / 4, `${acceptEncoding}: compressed`);
    }
  });

  test("GraphQL answers are compressed as Accept-Encoding asks, the smallest not at all, and each decodes alike", async () => {
    const post = (query: string, acceptEncoding: string) =>
      raw(
        `${server.url}/graphql`,
        { "Content-Type": "application/json", ...(acceptEncoding ? { "Accept-Encoding": acceptEncoding } : {}) },
        JSON.stringify({ query }),
      );
    const places = "{ restaurants(limit: 40) { items { id name description } } }";
    const plain = decoded(await post(places, ""));
    // Guards the test itself: with a short list of places the server might leave the answer
    // uncompressed, and the rows that expect br or gzip would fail for the wrong reason.
    assert.ok(plain.length > 4096, "a list of places is a large answer");
    // The last row accepts both encodings and still expects none, since the answer to "{
    // __typename }" is only a few dozen bytes long.
    const cases: [string, string, string | undefined][] = [
      [places, "gzip, deflate, br", "br"],
      [places, "gzip", "gzip"],
      [places, "br;q=0, gzip", "gzip"],
      [places, "identity", undefined],
      [places, "", undefined],
      ["{ __typename }", "br, gzip", undefined],
    ];
    for (const [query, acceptEncoding, expected] of cases) {
      const answer = await post(query, acceptEncoding);
      assert.equal(answer.status, 200, acceptEncoding);
      assert.equal(answer.headers["content-encoding"], expected, `${query} with ${acceptEncoding}`);
      assert.match(answer.headers.vary ?? "", /Accept-Encoding/);
      // The text to compare with belongs to the places query, so the tiny query is checked by its
      // headers only.
      if (query === places) {
        assert.equal(decoded(answer), plain, acceptEncoding);
        if (expected) assert.ok(answer.body.length < plain.length / 3, `${acceptEncoding}: compressed`);
      }
    }
  });

  test("hashed files are kept for a year unchanged; index.html, deep links and unhashed files are checked each time", async () => {
    // The year is 365 times 86,400 seconds, or 31,536,000. The last row lies under /_expo like the
    // hashed script and still gets no-cache: the name decides, not the folder. With no-cache a
    // browser may keep the file but must ask before using it again.
    const cases: [string, string][] = [
      [hashedScript, "public, max-age=31536000, immutable"],
      ["/assets/menu.0123456789abcdef0123456789abcdef@2x.png", "public, max-age=31536000, immutable"],
      ["/", "no-cache"],
      ["/index.html", "no-cache"],
      ["/restaurants/12", "no-cache"],
      ["/manifest.json", "no-cache"],
      ["/_expo/app.js", "no-cache"],
    ];
    for (const [path, cache] of cases) {
      const answer = await raw(`${server.url}${path}`, { "Accept-Encoding": "br, gzip" });
      assert.equal(answer.status, 200, path);
      assert.equal(answer.headers["cache-control"], cache, path);
    }
  });

  test("a matching ETag is answered with 304 and no body; another tag or encoding gets the file", async () => {
    const brotli = await raw(`${server.url}${hashedScript}`, { "Accept-Encoding": "br" });
    const gzip = await raw(`${server.url}${hashedScript}`, { "Accept-Encoding": "gzip" });
    const etag = brotli.headers.etag ?? "";
    assert.match(etag, /^"[^"]+"$/);
    assert.notEqual(gzip.headers.etag, etag, "each encoding has its own tag");
    // If-None-Match may list several tags and compares them weakly, so W/ in front of the right
    // tag still matches. In the last row the tag is real but belongs to the brotli bytes, and the
    // client now wants gzip, so it must get the file.
    const cases: [string, Record<string, string>, number][] = [
      ["the same tag", { "If-None-Match": etag }, 304],
      ["the tag among others, weak", { "If-None-Match": `"other", W/${etag}` }, 304],
      ["another tag", { "If-None-Match": '"other"' }, 200],
      ["the brotli tag, asking for gzip", { "If-None-Match": etag, "Accept-Encoding": "gzip" }, 200],
    ];
    for (const [what, headers, status] of cases) {
      // The row's headers are spread last so that they can replace the brotli default, which the
      // gzip row depends on.
      const answer = await raw(`${server.url}${hashedScript}`, { "Accept-Encoding": "br", ...headers });
      assert.equal(answer.status, status, what);
      if (status === 304) {
        assert.equal(answer.body.length, 0, what);
        assert.equal(answer.headers["cache-control"], "public, max-age=31536000, immutable", what);
      }
    }
    // Both paths deliver the same index.html in the same encoding, so a tag received for a deep
    // link is good for the root as well.
    const page = await raw(`${server.url}/reset-password/abc`);
    assert.equal((await raw(`${server.url}/`, { "If-None-Match": page.headers.etag ?? "" })).status, 304);
  });

  test("a missing file is a 404, never the app's page; a path without an ending is a deep link", async () => {
    // An ending decides: /restaurants/12 is a deep link but /restaurants/12.json is a missing
    // file. A page sent with status 200 in place of a script would be run as JavaScript and could
    // be cached as such. The last row shows that a compressed twin cannot be fetched under its own
    // name.
    const missing = [
      "/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js",
      "/missing.png",
      "/restaurants/12.json",
      "/.build-stamp",
      `${hashedScript}.br`,
    ];
    for (const path of missing) {
      const answer = await raw(`${server.url}${path}`, { "Accept-Encoding": "br, gzip" });
      assert.equal(answer.status, 404, path);
      assert.doesNotMatch(answer.body.toString("utf8"), /<html/, path);
    }
    assert.equal((await raw(`${server.url}/reset-password/abc_DEF-123`)).status, 200);
  });

  test("a signed picture is kept until its address expires, answered with 304 while unchanged and anew once replaced", async () => {
    const file = await newFile();
    await put(file.presignedPutUrl, picture);
    const address = await currentAddress(file.id);
    const first = await raw(address);
    assert.equal(first.status, 200);
    // If the header has another form, the missing group turns into NaN, and the comparison with 0
    // below is then false, so the test fails instead of passing unnoticed.
    const maxAge = Number(/^public, max-age=(\d+), immutable$/.exec(first.headers["cache-control"] ?? "")?.[1]);
    // The seconds left are reckoned from the expires parameter of an address made moments earlier.
    // The two seconds of tolerance below cover clock ticks between making the addresses, serving
    // the picture and running this line.
    const lifetime = Number(new URL(file.presignedUrl).searchParams.get("expires")) - Math.floor(Date.now() / 1000);
    assert.ok(maxAge > 0 && Math.abs(maxAge - lifetime) <= 2, `max-age ${maxAge} against a lifetime of ${lifetime}`);
    const etag = first.headers.etag ?? "";
    const again = await raw(address, { "If-None-Match": etag });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);

    // Keeps the two uploads from falling within the same millisecond.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await put(file.presignedPutUrl, Buffer.concat([picture, picture]));
    const replaced = await raw(address, { "If-None-Match": etag });
    assert.equal(replaced.status, 200, "a replaced picture is sent again");
    assert.equal(replaced.body.length, picture.length * 2);
    const unsigned = new URL(address);
    unsigned.searchParams.delete("signature");
    assert.equal((await raw(unsigned.href, { "If-None-Match": etag })).status, 403, "no 304 without a signature");
  });
});

describe("picture versions", () => {
  test("the address changes with the bytes: the new one is kept, an earlier one gets the new bytes checked each time", async () => {
    const file = await newFile();
    const beforeUpload = file.presignedUrl;
    await put(file.presignedPutUrl, picture);
    const first = await currentAddress(file.id);
    assert.notEqual(new URL(first).searchParams.get("version"), new URL(beforeUpload).searchParams.get("version"));
    const replacement = Buffer.concat([picture, Buffer.from([9, 9, 9])]);
    await put(file.presignedPutUrl, replacement);
    const second = await currentAddress(file.id);
    assert.notEqual(new URL(second).searchParams.get("version"), new URL(first).searchParams.get("version"));

    const served = await raw(second);
    assert.match(served.headers["cache-control"] ?? "", /^public, max-age=\d+, immutable$/);
    assert.deepEqual(served.body, replacement);
    // Both addresses still have valid signatures but name a version that is no longer stored. They
    // get the current bytes with no-cache, since keeping those for long under an old version would
    // pin the wrong picture to that address.
    for (const [what, earlier] of [
      ["an address of the first upload", first],
      ["an address made before any upload", beforeUpload],
    ]) {
      const stale = await raw(earlier);
      assert.equal(stale.status, 200, what);
      assert.equal(stale.headers["cache-control"], "no-cache", what);
      assert.deepEqual(stale.body, replacement, what);
    }
  });

  test("a changed version makes the signature fail, and an address without one is still served, checked each time", async () => {
    const file = await newFile();
    await put(file.presignedPutUrl, picture);
    const address = new URL(await currentAddress(file.id));
    const changed = new URL(address);
    changed.searchParams.set("version", "0");
    assert.equal((await raw(changed.href)).status, 403);
    // Cutting seven characters removes "/files/" and leaves the bare file name, which is signed
    // here without a version. The server then cannot tell which bytes were meant, so the answer
    // may not be kept unchecked.
    const unversioned = server.services.files.address(server.url, "GET", new URL(address).pathname.slice(7));
    const answer = await raw(unversioned);
    assert.equal(answer.status, 200);
    assert.equal(answer.headers["cache-control"], "no-cache");
  });
});

describe("document limits", () => {
  test("too deep and too many aliases are refused; the app's deepest document passes", async () => {
    let deep = "id";
    // Builds the query from the inside out. The first pass gives "restaurant { admins { id } }",
    // and each of the seven passes adds two levels, so with me around it and id inside the
    // document is 16 fields deep.
    for (let level = 0; level < 7; level++) deep = `restaurant { admins { ${deep} } }`;
    const tooDeep = await server.gql(`{ me { ${deep} } }`, {}, token);
    assert.equal(tooDeep.errors?.[0]?.errorCode?.statusCode, 400);
    // Gives a0 to a30, the same cheap field 31 times over. The document is flat, so depth cannot
    // be the reason for its refusal.
    const aliases = Array.from({ length: 31 }, (_, index) => `a${index}: restaurantsCount`).join(" ");
    const tooMany = await server.gql(`{ ${aliases} }`);
    assert.equal(tooMany.errors?.[0]?.errorCode?.statusCode, 400);
    assert.equal((await server.gql(api.MeDocument, {}, token)).errors, undefined);
  });

  test("introspection, suggestions and the outbox are off in production", async () => {
    // Production is a setting given at start, so this test needs its own server. It is stopped in
    // the finally block, as a failed assertion would otherwise leave it running.
    const production = await startServer({ production: true });
    try {
      const introspection = await production.gql("{ __schema { types { name } } }");
      assert.equal(introspection.errors?.[0]?.errorCode?.statusCode, 400);
      // The name is one letter short of the real field restaurantsCount, close enough for GraphQL
      // to suggest it if suggestions were on.
      const typo = await production.gql("{ restaurantCount }");
      assert.doesNotMatch(typo.errors?.[0]?.message ?? "", /Did you mean/);
      const outbox = await fetch(`${production.url}/dev/outbox`);
      assert.doesNotMatch(outbox.headers.get("content-type") ?? "", /json/, "the path is only the web app's there");
    } finally {
      await production.stop();
    }
  });
});
