import assert from "node:assert/strict";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, describe, test } from "node:test";
import * as api from "../../src/api/generated";
import { FileSigner } from "../files/fileSigner";
import { seedEmails } from "../seed/seed";
import { startServer, type RunningServer } from "../testing/harness";

// The HTTP side of the server: picture upload and download through signed addresses, the web app with its
// deep-link fallback, the development outbox, and the limits on documents.

const webDir = mkdtempSync(join(tmpdir(), "lunvo-web-"));
let server: RunningServer;
let token: string;

before(async () => {
  mkdirSync(join(webDir, "_expo"), { recursive: true });
  writeFileSync(join(webDir, "index.html"), "<!doctype html><html lang=\"sv\"><title>Lunvo</title></html>");
  writeFileSync(join(webDir, "_expo", "app.js"), "console.log('lunvo')");
  server = await startServer({ webDir, maxUploadBytes: 4096 });
  token = await server.tokenOf(seedEmails.user);
});
after(async () => {
  await server.stop();
  rmSync(webDir, { recursive: true, force: true });
});

async function newFile(mimeType = "image/png") {
  const answer = await server.gql<{ findOrCreateFile: { id: string; presignedUrl: string; presignedPutUrl: string } }>(
    api.GetFileDocument,
    { file: { mimeType, extension: mimeType.split("/")[1] } },
    token,
  );
  assert.ok(answer.data, JSON.stringify(answer.errors));
  return answer.data.findOrCreateFile;
}

const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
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
    const replaced = await fetch((await server.gql<{ getFile: { presignedUrl: string } }>(api.PhotoDocument, { id: file.id })).data?.getFile.presignedUrl ?? "");
    assert.equal(replaced.headers.get("content-type"), "image/jpeg");
  });

  test("uploads are refused for a bad signature, an expired address, another type and an oversized body", async () => {
    const file = await newFile();
    const tampered = new URL(file.presignedPutUrl);
    tampered.searchParams.set("expires", String(Number(tampered.searchParams.get("expires")) + 3600));
    const expired = new FileSigner(server.services.config.fileSigningSecret, -60).address(
      server.url,
      "PUT",
      `${file.id}.png`,
      "image/png",
    );
    const refusals: [string, () => Promise<Response>, number][] = [
      ["a changed expiry", () => put(tampered.href, picture), 403],
      ["no signature", () => put(file.presignedPutUrl.replace(/&signature=[^&]+/, ""), picture), 403],
      ["an expired address", () => put(expired, picture), 403],
      ["a type the address was not made for", () => put(file.presignedPutUrl, picture, "image/gif"), 415],
      ["a body too large", () => put(file.presignedPutUrl, Buffer.alloc(5000, 1)), 413],
      ["an empty body", () => put(file.presignedPutUrl, Buffer.alloc(0)), 400],
    ];
    for (const [what, send, status] of refusals) assert.equal((await send()).status, status, what);
    assert.equal((await fetch(file.presignedUrl)).status, 404, "no refused upload was stored");

    const download = new URL(file.presignedUrl);
    download.pathname = "/files/seed-1.jpeg";
    assert.equal((await fetch(download)).status, 403, "a signature is good for its own file only");
  });

  test("a non-picture type gets no upload address at all", async () => {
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
    assert.deepEqual(mails.slice(-2).map((mail) => mail.to), [seedEmails.user, seedEmails.owner]);
  });
});

describe("document limits", () => {
  test("too deep and too many aliases are refused; the app's deepest document passes", async () => {
    let deep = "id";
    for (let level = 0; level < 7; level++) deep = `restaurant { admins { ${deep} } }`;
    const tooDeep = await server.gql(`{ me { ${deep} } }`, {}, token);
    assert.equal(tooDeep.errors?.[0]?.errorCode?.statusCode, 400);
    const aliases = Array.from({ length: 31 }, (_, index) => `a${index}: restaurantsCount`).join(" ");
    const tooMany = await server.gql(`{ ${aliases} }`);
    assert.equal(tooMany.errors?.[0]?.errorCode?.statusCode, 400);
    assert.equal((await server.gql(api.MeDocument, {}, token)).errors, undefined);
  });

  test("introspection, suggestions and the outbox are off in production", async () => {
    const production = await startServer({ production: true });
    try {
      const introspection = await production.gql("{ __schema { types { name } } }");
      assert.equal(introspection.errors?.[0]?.errorCode?.statusCode, 400);
      const typo = await production.gql("{ restaurantCount }");
      assert.doesNotMatch(typo.errors?.[0]?.message ?? "", /Did you mean/);
      const outbox = await fetch(`${production.url}/dev/outbox`);
      assert.doesNotMatch(outbox.headers.get("content-type") ?? "", /json/, "the path is only the web app's there");
    } finally {
      await production.stop();
    }
  });
});
