import type { Page } from "@playwright/test";
import { createHash } from "node:crypto";
import { mkdir, mkdtemp, readdir, readFile, rename, rm, symlink, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { startTestServer } from "../server/testServer";
import { expect, launchPhone, test } from "./fixtures";

const webDir = resolve(__dirname, "..", "dist");
// Files that the next build writes anew; everything else it shares with this one under the same hashed names.
const rewritten = /^(index\.html|sw\.js)(\.br|\.gz)?$/;

/** A next build beside the exported one: its page carries a mark, and its worker keeps that page. */
async function nextBuild(dir: string): Promise<void> {
  for (const name of await readdir(webDir)) {
    if (!rewritten.test(name)) await symlink(join(webDir, name), join(dir, name));
  }
  const page = (await readFile(join(webDir, "index.html"), "utf8")).replace(
    "<head>",
    '<head><meta name="lunvo-build" content="next">',
  );
  const revision = (text: string) => createHash("md5").update(text).digest("hex");
  const worker = await readFile(join(webDir, "sw.js"), "utf8");
  const current = `{url:"index.html",revision:"${revision(await readFile(join(webDir, "index.html"), "utf8"))}"}`;
  if (!worker.includes(current)) throw new Error("the worker does not keep index.html as expected");
  await writeFile(join(dir, "index.html"), page);
  await writeFile(join(dir, "sw.js"), worker.replace(current, `{url:"index.html",revision:"${revision(page)}"}`));
}

const buildOf = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="lunvo-build"]')?.getAttribute("content") ?? "first");

test("a new build installs beside the running one and takes over only once no page of the old one is open", async () => {
  const root = await mkdtemp(join(tmpdir(), "lunvo-builds-"));
  const served = join(root, "served");
  const next = join(root, "next");
  await mkdir(next);
  await nextBuild(next);
  await symlink(webDir, served);
  const server = await startTestServer({ LUNVO_WEB_DIR: served });
  const profile = await mkdtemp(join(tmpdir(), "lunvo-profile-"));
  const context = await launchPhone(profile, server.url);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto("/");
    await expect(page.getByTestId("intro-slider")).toBeVisible();
    expect(await page.evaluate(async () => Boolean((await navigator.serviceWorker.ready).active))).toBe(true);

    // The next build is deployed: the address now serves it.
    const swap = join(root, "swap");
    await symlink(next, swap);
    await rename(swap, served);

    // The open page keeps running the first build while the next one's worker installs and waits.
    await page.reload();
    await expect(page.getByTestId("intro-slider")).toBeVisible();
    await expect
      .poll(() => page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting)))
      .toBe(true);
    expect(await buildOf(page)).toBe("first");
    await page.reload();
    expect(await buildOf(page)).toBe("first");

    // With no page of the first build left, the next build's worker takes over and serves its own page. Each look
    // is a tab opened and closed again, as a person does: a tab left open would keep the first build's worker on.
    await page.close();
    await expect
      .poll(async () => {
        const tab = await context.newPage();
        await tab.goto("/");
        const build = await buildOf(tab);
        await tab.close();
        return build;
      })
      .toBe("next");
    const later = await context.newPage();
    await later.goto("/");
    await expect(later.getByTestId("intro-slider")).toBeVisible();
    expect(await buildOf(later)).toBe("next");
  } finally {
    await context.close();
    await server.stop();
    await rm(profile, { recursive: true, force: true });
    await rm(root, { recursive: true, force: true });
  }
});
