/*
 * Checks the HTML sent for a place's address, which carries preview tags filled from the stored
 * place, against the plain exported page sent for other paths. A test changes the owner's place
 * through GraphQL with edit, fetches the page with get and reads its tags with tagsOf. The edits
 * stay on the shared server, so each test that depends on the name or description sets them itself
 * first. A hidden or unknown place must look exactly like the plain page.
 */
import assert from "node:assert/strict";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { request, type IncomingHttpHeaders } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, test } from "node:test";
import { brotliDecompressSync } from "node:zlib";
import { precompress } from "../../scripts/precompress";
import { seedPlaces } from "../seed/fixtures";
import { seedEmails } from "../seed/seed";
import { startServer, type RunningServer } from "../testing/harness";

const webDir = mkdtempSync(join(tmpdir(), "lunvo-web-"));
/**
 * Holds a title but no description or og: tags, so whatever tagsOf finds beyond the title was put
 * in by the server.
 */
const plainPage = `<!doctype html>
<html lang="sv">
  <head>
    <meta charset="utf-8" />
    <title>Lunvo</title>
    <script src="/_expo/app.js" defer></script>
  </head>
  <body><div id="root"></div></body>
</html>
`;
let server: RunningServer;
let owner: string;

before(async () => {
  // Long enough that the export keeps compressed twins of it.
  writeFileSync(join(webDir, "index.html"), plainPage + `<!-- ${"x".repeat(2000)} -->\n`);
  // Has to run after the page is written and before the tests, since the last one reads
  // index.html.br from this folder.
  precompress(webDir);
  server = await startServer({ webDir });
  // The token must belong to the owner of the place that edit changes.
  owner = await server.tokenOf(seedEmails.owner);
});

after(async () => {
  await server.stop();
  rmSync(webDir, { recursive: true, force: true });
});

type Answer = { status: number; headers: IncomingHttpHeaders; text: string };

// node:http rather than fetch: a chat app's fetch sees the bytes as sent, and fetch would decode them unseen.
function get(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  // Only brotli is undone, as it is the one encoding the tests here ask for. The headers are
  // passed on unchanged, so Content-Length still counts the compressed bytes.
  return new Promise((resolve, reject) => {
    request(`${server.url}${path}`, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on("data", (chunk: Buffer) => chunks.push(chunk));
      response.on("end", () => {
        const body = Buffer.concat(chunks);
        const text = response.headers["content-encoding"] === "br" ? brotliDecompressSync(body) : body;
        resolve({ status: response.statusCode ?? 0, headers: response.headers, text: text.toString("utf8") });
      });
    })
      .on("error", reject)
      .end();
  });
}

const entities: Record<string, string> = { "&lt;": "<", "&gt;": ">", "&quot;": '"', "&#39;": "'", "&amp;": "&" };
/**
 * Replaces in a single pass, so nothing is decoded twice: "&amp;lt;" becomes "&lt;" and not "<".
 * The first test needs this, because its description contains a literal "&amp;" that must survive.
 */
const unescaped = (text: string) => text.replace(/&(lt|gt|quot|#39|amp);/g, (entity) => entities[entity] ?? entity);

/** The tags a chat app reads, as it reads them. */
function tagsOf(html: string): Record<string, string> {
  const found: Record<string, string> = {};
  // Expects the name or property first and the content second, both in double quotes. A quote left
  // unescaped in the content would end the value early and show up as a shortened tag.
  for (const [, key, content] of html.matchAll(/<meta (?:name|property)="([^"]+)" content="([^"]*)"/g))
    if (key && content !== undefined) found[key] = unescaped(content);
  const title = /<title>([^<]*)<\/title>/.exec(html)?.[1];
  if (title !== undefined) found.title = unescaped(title);
  return found;
}

type Place = { shareUrl: string; image: { presignedUrl: string } | null };
/**
 * Asked without a token, so it gives the place as any visitor sees it. The image is null for a
 * place without a picture.
 */
async function place(id: number): Promise<Place> {
  const answer = await server.gql<{ restaurant: Place }>(
    "query ($id: Int!) { restaurant(id: $id) { shareUrl image { presignedUrl } } }",
    { id },
  );
  assert.ok(answer.data, JSON.stringify(answer.errors));
  return answer.data.restaurant;
}

/**
 * Fields left out of the call are not sent, which lets a test change the description alone. The
 * place is made visible unless the caller says otherwise, because a hidden one would get the plain
 * page.
 */
async function edit(fields: Record<string, unknown>): Promise<void> {
  const answer = await server.gql(
    "mutation ($restaurant: EditRestaurantInput!) { editRestaurant(restaurant: $restaurant) { id } }",
    { restaurant: { id: String(seedPlaces.owners), visible: true, ...fields } },
    owner,
  );
  assert.equal(answer.errors, undefined, JSON.stringify(answer.errors));
}

test("a shared place's page carries its name, description, link and picture for a preview", async () => {
  const name = `Gården <i>"Ängen"</i> & söner`;
  // Combines three cases: an entity typed as text, a script element, and line breaks that must
  // shrink to one space. The repeated sentence has 28 characters, so eight of them make 224 and
  // force the cut to 160.
  const description = `Ekologiskt &amp; närodlat <script>alert(1)</script>\n\n${"Grönsaker från egen odling. ".repeat(8)}`;
  await edit({ name, description });
  const shown = await place(seedPlaces.owners);
  assert.ok(shown.image, "the owner's place of the seed has a picture");

  const page = await get(`/restaurants/${seedPlaces.owners}`);
  assert.equal(page.status, 200);
  assert.equal(page.headers["cache-control"], "no-cache");
  assert.match(page.headers["content-type"] ?? "", /^text\/html/);
  assert.ok(!page.text.includes("<script>alert") && !page.text.includes("<i>"), "stored text is escaped");
  const tags = tagsOf(page.text);
  assert.equal(tags.title, `${name} · Lunvo`);
  assert.equal(tags["og:title"], name);
  assert.ok(tags["og:description"]?.startsWith("Ekologiskt &amp; närodlat <script>alert(1)</script> Grönsaker"));
  assert.ok((tags["og:description"] ?? "").length <= 160);
  assert.equal(tags.description, tags["og:description"]);
  assert.equal(tags["og:url"], shown.shareUrl);
  assert.ok(page.text.includes('<script src="/_expo/app.js" defer></script>'), "the app still starts from it");

  const picture = await fetch(tags["og:image"] ?? "");
  assert.equal(picture.status, 200);
  assert.match(picture.headers.get("content-type") ?? "", /^image\//);
  const expires = Number(new URL(tags["og:image"] ?? "").searchParams.get("expires"));
  // Seven days are 604,800 seconds. A preview can be opened long after it was shared, so its
  // picture needs a longer-lived address.
  assert.ok(expires - Date.now() / 1000 > 7 * 86400, "the picture's address outlives the app's own");

  const compressed = await get(`/restaurants/${seedPlaces.owners}`, { "Accept-Encoding": "br" });
  assert.equal(compressed.headers["content-encoding"], "br");
  // Equal text also requires that both requests got the same picture address, expiry included. An
  // address signed anew with a later time for each request would break this and the 304 in the
  // next test.
  assert.equal(compressed.text, page.text);
  assert.notEqual(compressed.headers.etag, page.headers.etag, "each encoding has its own tag");
});

test("the tag of a place's page is its own and changes when what it shows changes", async () => {
  await edit({ name: "Ängens gård", description: "Ägg och mjölk." });
  const first = await get(`/restaurants/${seedPlaces.owners}`);
  const etag = first.headers.etag ?? "";
  assert.equal((await get(`/restaurants/${seedPlaces.owners}`, { "If-None-Match": etag })).status, 304);
  const plain = await get("/");
  assert.notEqual(plain.headers.etag, etag);
  // Two places share the same page around their tags, so a tag made from the exported file alone
  // would be equal here.
  assert.notEqual((await get(`/restaurants/${seedPlaces.withoutPicture}`)).headers.etag, etag);

  await edit({ description: "Ägg, mjölk och ost." });
  // Sends the tag from before the edit. A 304 here would leave the old description in use.
  const changed = await get(`/restaurants/${seedPlaces.owners}`, { "If-None-Match": etag });
  assert.equal(changed.status, 200);
  assert.equal(tagsOf(changed.text)["og:description"], "Ägg, mjölk och ost.");
});

test("a place without a description previews where it is; one without a picture has no picture tag", async () => {
  await edit({ name: "Ängens gård", description: "" });
  const shown = await server.gql<{ restaurant: { address: string; city: { name: string } } }>(
    "query ($id: Int!) { restaurant(id: $id) { address city { name } } }",
    { id: seedPlaces.owners },
  );
  const where = shown.data?.restaurant;
  assert.ok(where?.address, "the owner's place of the seed has an address");
  const tags = tagsOf((await get(`/restaurants/${seedPlaces.owners}`)).text);
  // With an empty description the preview falls back to name, address and city, joined by commas.
  assert.equal(tags["og:description"], `Ängens gård, ${where.address}, ${where.city.name}`);
  assert.ok(tags["og:image"]);
  assert.equal(tagsOf((await get(`/restaurants/${seedPlaces.withoutPicture}`)).text)["og:image"], undefined);
});

test("a hidden or unknown place, and any other path, gets the plain page and its precompressed twin", async () => {
  const exported = readFileSync(join(webDir, "index.html"), "utf8");
  const plain = await get("/");
  // The hidden place and the number that does not exist are held to the same text and tag, so the
  // answer does not reveal that a hidden place exists.
  for (const path of [`/restaurants/${seedPlaces.hidden}`, "/restaurants/999999", "/reset-password/abc"]) {
    const answer = await get(path);
    assert.equal(answer.text, exported, path);
    assert.equal(answer.headers.etag, plain.headers.etag, path);
    assert.deepEqual(tagsOf(answer.text), { title: "Lunvo" }, path);
    const twin = await get(path, { "Accept-Encoding": "br" });
    assert.equal(twin.text, exported, path);
    // Compares the length sent with the size of the file that precompress wrote, which ties the
    // answer to that twin rather than to a page compressed on request.
    assert.equal(twin.headers["content-length"], String(readFileSync(join(webDir, "index.html.br")).length), path);
  }
});
