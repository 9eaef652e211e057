// Debian's Chromium, found on PATH or through CHROMIUM_PATH; the test tool's own browser download is never used.
import { execFileSync } from "node:child_process";

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync("sh", ["-c", "command -v chromium"], { encoding: "utf8" }).trim();
  } catch {
    throw new Error("Chromium was not found on PATH; install it (apt-get install -y chromium) or set CHROMIUM_PATH.");
  }
}

// Without these, Chromium keeps dialling Google's services, which this closed network refuses.
export const chromiumArgs = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];
