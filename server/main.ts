// `npm run server`: the stand-in server on one local address, its database created and seeded on first start.
import type { AddressInfo } from "node:net";
import { loadConfig, ownAddress } from "./config";
import { openDatabase } from "./db/database";
import { databaseFile } from "./db/location";
import { createHttpServer } from "./http/app";
import { seedDatabase } from "./seed/seed";
import { createServices } from "./services";

async function main(): Promise<void> {
  const config = loadConfig();
  const db = openDatabase(databaseFile(config));
  await seedDatabase(db, config);
  const server = createHttpServer(createServices(config, db));
  server.on("error", (error) => {
    console.error(`Lunvo server could not start: ${error.message}`);
    process.exit(1);
  });
  server.listen(config.port, config.host, () => {
    const { port } = server.address() as AddressInfo;
    // On a port the system chose, mailed links learn it only now.
    if (config.port === 0 && !process.env.LUNVO_APP_WEB_ADDRESS)
      config.appWebAddress = ownAddress(config.host, port, config.production);
    const host = config.host.includes(":") ? `[${config.host}]` : config.host;
    console.log(`Lunvo server listening on http://${host}:${port}`);
  });
  const stop = () => {
    server.close();
    server.closeAllConnections();
    db.close();
    process.exit(0);
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

main().catch((error: unknown) => {
  console.error("Lunvo server failed:", error instanceof Error ? error.message : error);
  process.exit(1);
});
