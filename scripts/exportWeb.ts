// Builds the web app into dist/ once per change of its inputs, so tests and `npm start` reuse one export.
import { spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, relative } from "node:path";
import { inlineFirstFrame } from "./inlineFirstFrame";
import { precompress } from "./precompress";
import { addCompileHints } from "./compileHints";
import { inlineEarlyStart } from "./inlineEarlyStart";
import { addPreloadHints } from "./preloadHints";
import { addServiceWorker } from "./serviceWorker";
import { deferSharedCode } from "./sharedCode";

const root = join(__dirname, "..");
export const webDir = join(root, "dist");
/**
 * Lives inside the output directory, so deleting dist/ also forces a new export.
 */
const stampFile = join(webDir, ".build-stamp");
/**
 * Only changes under these paths, or to the variables hashed below, cause a new export. A script
 * that shapes the output must be listed here, or editing it leaves the old dist/ in use.
 */
const inputs = [
  "src",
  "assets",
  "public",
  "index.ts",
  "app.json",
  "app.config.ts",
  "metro.config.js",
  "babel.config.js",
  "package-lock.json",
  "scripts/exportWeb.ts",
  "scripts/inlineFirstFrame.ts",
  "scripts/webRender.ts",
  "scripts/firstFrame",
  "scripts/webBuild",
  "scripts/inlineEarlyStart.ts",
  "scripts/compileHints.ts",
  "scripts/early",
  "scripts/precompress.ts",
  "scripts/preloadHints.ts",
  "scripts/serviceWorker.ts",
  "scripts/sharedCode.ts",
];

/**
 * A missing path counts as no files, so it raises no error. Tests are left out by name, so editing
 * one does not trigger an export.
 */
function listFiles(path: string): string[] {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path)
    .filter((name) => !name.endsWith(".test.ts") && !name.endsWith(".test.tsx"))
    .flatMap((name) => listFiles(join(path, name)));
}

/**
 * Sorting makes the hash independent of directory order. Hashing each path relative to the root
 * beside its content means a renamed file changes the stamp, while moving the whole checkout does
 * not.
 */
function inputStamp(): string {
  const hash = createHash("sha256");
  for (const file of inputs.flatMap((input) => listFiles(join(root, input))).sort()) {
    hash.update(relative(root, file)).update(readFileSync(file));
  }
  for (const [key, value] of Object.entries(process.env).sort()) {
    if (key.startsWith("EXPO_PUBLIC_")) hash.update(`${key}=${value}`);
  }
  return hash.digest("hex");
}

async function exportUnlocked(): Promise<void> {
  // Taken before the export starts: a file edited meanwhile no longer matches this stamp, so the
  // next run exports again.
  const stamp = inputStamp();
  if (existsSync(stampFile) && readFileSync(stampFile, "utf8") === stamp) {
    console.log("web build: dist/ is up to date");
    return;
  }
  console.log("web build: exporting the app into dist/ ...");
  const result = spawnSync("npx", ["expo", "export", "--platform", "web", "--clear", "--output-dir", "dist"], {
    cwd: root,
    stdio: "inherit",
    // Tree shaking drops the unused parts of graphql, Apollo and the UI kit from the first-load JavaScript. The
    // exported page fetches Leaflet itself (metro.config.js).
    env: {
      ...process.env,
      CI: "1",
      EXPO_UNSTABLE_TREE_SHAKING: "1",
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: "1",
      LUNVO_PAGE_LEAFLET: "1",
    },
  });
  // The status is null when the process could not start or was ended by a signal, which also
  // counts as failure here.
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
  // These steps rewrite the same directory in turn, each working on what the earlier ones left.
  addPreloadHints(webDir);
  await inlineEarlyStart(webDir);
  deferSharedCode(webDir);
  addCompileHints(webDir);
  await inlineFirstFrame(webDir);
  await addServiceWorker(webDir);
  precompress(webDir);
  // Written last, so a step that throws leaves this stamp unrecorded.
  writeFileSync(stampFile, stamp);
}

// Several test runs may share one checkout; the lock keeps two exports from writing into dist/ at once.
export function exportWeb(): void {
  // Runs this very file again as a child that holds the lock, which ends up in the block below. A
  // run that had to wait computes its stamp only afterwards, so with unchanged inputs it finds
  // dist/ up to date.
  const result = spawnSync("flock", [join(root, ".export-lock"), process.execPath, "--import", "tsx", __filename], {
    cwd: root,
    stdio: "inherit",
  });
  if (result.status !== 0) throw new Error(`web export failed with status ${result.status}`);
}

if (require.main === module) {
  exportUnlocked().catch((error: unknown) => {
    console.error(error);
    // The exit code travels back through `flock` and makes `exportWeb` throw in the calling
    // process.
    process.exit(1);
  });
}
