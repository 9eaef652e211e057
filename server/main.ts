// `npm run server`: the stand-in server on one local address, its database created and seeded on first start.
// With LUNVO_PROCESSES above 1 (the default on a machine of several cores) worker processes share the address and
// the primary process holds the search indexes for all of them; with 1 that process holds them in its own threads.
import cluster from "node:cluster";
import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { loadConfig, ownAddress, type ServerConfig } from "./config";
import { openDatabase, type Db } from "./db/database";
import { databaseFile } from "./db/location";
import { DiscoveryHost } from "./discovery/discoveryHost";
import { answerDiscovery, DiscoveryOverIpc } from "./discovery/discoveryOverIpc";
import { ThreadedDiscovery } from "./discovery/threadedDiscovery";
import { createHttpServer } from "./http/app";
import { seedDatabase } from "./seed/seed";
import { workerEnvironment } from "./serverCommand";
import { clusterPlacesLimit, createServices } from "./services";

const readyLine = (config: ServerConfig, port: number) => {
  const host = config.host.includes(":") ? `[${config.host}]` : config.host;
  return `Lunvo server listening on http://${host}:${port}`;
};

function listen(server: Server, config: ServerConfig, db: Db, listening: (port: number) => void): void {
  server.on("error", (error) => {
    console.error(`Lunvo server could not start: ${error.message}`);
    process.exit(1);
  });
  server.listen(config.port, config.host, () => {
    const { port } = server.address() as AddressInfo;
    // On a port the system chose, mailed links learn it only now.
    if (config.port === 0 && !process.env.LUNVO_APP_WEB_ADDRESS)
      config.appWebAddress = ownAddress(config.host, port, config.production);
    listening(port);
  });
  const stop = () => {
    server.close();
    server.closeAllConnections();
    db.close();
    process.exit(0);
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
  process.on("disconnect", stop);
}

function serveWorker(config: ServerConfig): void {
  const db = openDatabase(databaseFile(config));
  const server = createHttpServer(createServices(config, db, new DiscoveryOverIpc()));
  listen(server, config, db, (port) => process.send!({ listening: port }));
}

const discoveryHost = (config: ServerConfig) =>
  new DiscoveryHost(databaseFile(config), clusterPlacesLimit, config.indexHeapMegabytes);

function servePrimary(config: ServerConfig): void {
  const host = discoveryHost(config);
  // A worker holds nothing but its requests: a small heap keeps it collecting instead of growing.
  cluster.setupPrimary({
    serialization: "advanced",
    execArgv: [...process.execArgv, "--max-old-space-size=384", "--max-semi-space-size=4"],
  });
  let stopping = false;
  let listening = 0;
  const fork = () => {
    const worker = cluster.fork(workerEnvironment);
    answerDiscovery(host, worker);
    worker.on("message", (message: { listening?: number }) => {
      if (message.listening !== undefined && ++listening === config.processes)
        console.log(readyLine(config, message.listening));
    });
  };
  const stop = (code: number) => {
    stopping = true;
    for (const worker of Object.values(cluster.workers ?? {})) worker?.kill();
    process.exit(code);
  };
  for (let count = 0; count < config.processes; count++) fork();
  cluster.on("exit", (worker, code) => {
    if (stopping) return;
    // One that could not start (its port taken, say) would fail again.
    if (listening < config.processes) return stop(1);
    console.error(`A Lunvo server process ended (${code ?? worker.process.signalCode}); starting another.`);
    fork();
  });
  process.on("SIGINT", () => stop(0));
  process.on("SIGTERM", () => stop(0));
}

async function main(): Promise<void> {
  const config = loadConfig();
  if (cluster.isWorker) return serveWorker(config);
  const db = openDatabase(databaseFile(config));
  await seedDatabase(db, config);
  if (config.processes > 1) {
    db.close();
    return servePrimary(config);
  }
  const server = createHttpServer(createServices(config, db, new ThreadedDiscovery(discoveryHost(config))));
  listen(server, config, db, (port) => console.log(readyLine(config, port)));
}

main().catch((error: unknown) => {
  console.error("Lunvo server failed:", error instanceof Error ? error.message : error);
  process.exit(1);
});
