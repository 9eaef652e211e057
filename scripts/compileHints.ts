// Marks the scripts that index.html loads for eager compilation: every function in them runs while the app starts,
// and Chromium, told so by the file's first line, compiles them on a background thread while the file streams in
// instead of one by one on the main thread at their first call.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";

const kHint = "//# allFunctionsCalledOnLoad\n";

export function addCompileHints(dir: string): void {
  const html = readFileSync(join(dir, "index.html"), "utf8");
  const scripts = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error("index.html names no scripts to mark for eager compilation");
  for (const script of scripts) {
    const path = join(dir, script);
    const code = readFileSync(path, "utf8");
    if (!code.startsWith(kHint)) writeFileSync(path, kHint + code);
  }
}
