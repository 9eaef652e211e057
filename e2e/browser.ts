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

// Without these, Chromium keeps dialling Google's services, which this closed network refuses. The tests speak only
// to servers on 127.0.0.1: every other host name (the map's default tile server among them) fails at once, without
// a lookup leaving the machine.
export const chromiumArgs = [
  "--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1",
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];
