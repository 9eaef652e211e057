/*
 * Places the SQLite database file directly inside the configured data directory.
 */
import { join } from "node:path";
import type { ServerConfig } from "../config";

export function databaseFile(config: ServerConfig): string {
  return join(config.dataDir, "lunvo.sqlite");
}
