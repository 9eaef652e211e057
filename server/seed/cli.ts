// `npm run seed`: seeds the database when it is empty; `npm run seed -- --reset` throws the data away first.
import { rmSync } from "node:fs";
import { join } from "node:path";
import { loadConfig } from "../config";
import { openDatabase } from "../db/database";
import { databaseFile } from "../db/location";
import { seedDatabase } from "./seed";

async function main(): Promise<void> {
  const config = loadConfig();
  const file = databaseFile(config);
  // The write-ahead log and shared-memory files go together with the database file, because SQLite
  // would otherwise find leftovers of the old database beside the new one. `force` lets a missing
  // path pass, so a reset also works before anything was seeded.
  if (process.argv.includes("--reset")) {
    for (const path of [
      file,
      `${file}-wal`,
      `${file}-shm`,
      join(config.dataDir, "files"),
      join(config.dataDir, "outbox"),
    ])
      rmSync(path, { recursive: true, force: true });
    console.log(`Removed the data in ${config.dataDir}`);
  }
  const db = openDatabase(file);
  await seedDatabase(db, config);
  // Counted from the table, so the number is also right when seedDatabase returned early because
  // accounts existed.
  const { places } = db.prepare("SELECT COUNT(*) AS places FROM restaurants").get() as { places: number };
  db.close();
  console.log(`Database ${file} holds ${places} places`);
}

main().catch((error: unknown) => {
  console.error("Seeding failed:", error instanceof Error ? error.message : error);
  process.exit(1);
});
