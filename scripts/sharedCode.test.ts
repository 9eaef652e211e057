/*
 * Builds a tiny export in a temporary directory, lets deferSharedCode rewrite its page, and then
 * runs the script it added in a bare VM context instead of a browser. A fake file loader records
 * the paths it is asked for, which makes the loading order visible. The second test spoils the
 * page first, to see the rewrite refuse it.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { runInNewContext } from "node:vm";
import { deferSharedCode } from "./sharedCode";

const code = "/_expo/static/js/web";
/**
 * Names must end in exactly 32 hex digits for the shared file to be recognised, hence the repeated
 * letter.
 */
const shared = `${code}/__common-${"c".repeat(32)}.js`;
const entry = `${code}/index-${"e".repeat(32)}.js`;
const needing = `${code}/Screen-${"a".repeat(32)}.js`;
const alone = `${code}/Map-${"b".repeat(32)}.js`;

// An export in miniature: the entry defines 1, the shared file 7, one screen needs 7 and the map needs only 1.
function exportWith(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), "lunvo-shared-"));
  mkdirSync(join(dir, code), { recursive: true });
  for (const [path, text] of Object.entries(files)) writeFileSync(join(dir, path), text);
  return dir;
}

/**
 * The dependencies are pasted in as source text, so a caller can give either an array or an object
 * map.
 */
const define = (id: number, dependencies: string) => `__d(function(g,r,i,a,m,e,d){e.x=${id}},${id},${dependencies});`;

describe("deferSharedCode", () => {
  let dir: string;
  beforeEach(() => {
    dir = exportWith({
      "index.html": `<html><head></head><body><script src="${shared}" defer></script><script src="${entry}" defer></script></body></html>`,
      [shared]: define(7, "[1]"),
      [entry]: define(1, `{"0":2,"paths":{"7":"${needing}"}}`),
      [needing]: define(8, `{"0":7,"1":1}`),
      [alone]: define(9, "[1]"),
    });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it("takes the shared file off the page and fetches it beside the files that need it", async () => {
    deferSharedCode(dir);
    const html = readFileSync(join(dir, "index.html"), "utf8");
    expect(html).not.toContain(`<script src="${shared}"`);
    expect(html).toContain(`<script src="${entry}" defer>`);

    const loaderScript = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? "";
    const page: Record<string, unknown> = {};
    // Makes the script's defineProperty call land on `page`, where the assignment below then meets
    // its setter.
    page.globalThis = page;
    runInNewContext(loaderScript, page);
    const fetched: string[] = [];
    page.__loadBundleAsync = (path: string) => {
      fetched.push(path);
      return Promise.resolve();
    };
    // Reads back the wrapper that the setter made, not the recorder assigned above.
    const load = page.__loadBundleAsync as (path: string) => Promise<void>;

    await load(alone);
    expect(fetched).toEqual([alone]);
    await load(needing);
    expect(fetched).toEqual([alone, shared, needing]);
  });

  it("refuses an export whose page does not load the shared file as expected", () => {
    // Without `defer` the exact tag is not found, and the call throws before it writes anything.
    writeFileSync(join(dir, "index.html"), `<html><head></head><body><script src="${shared}"></script></body></html>`);
    expect(() => deferSharedCode(dir)).toThrow(/does not load the shared code/);
  });
});
