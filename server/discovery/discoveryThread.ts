// A worker thread that holds search indexes over the database file and answers reads of them, so that building
// them never holds up an event loop that serves requests.
import Database from "better-sqlite3";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { parentPort, workerData, type MessagePort } from "node:worker_threads";
import { ClustersElsewhere } from "./clustersElsewhere";
import { IndexedDiscovery } from "./indexedDiscovery";
import type { DiscoveryCall, ThreadMessage, ThreadSetup } from "./threadProtocol";

function answer(discovery: IndexedDiscovery, call: DiscoveryCall): unknown {
  switch (call.op) {
    case "page":
      return discovery.page(...call.args);
    case "count":
      return discovery.count(...call.args);
    case "clusters":
      return discovery.clusters(...call.args);
    case "searchByName":
      return discovery.searchByName(...call.args);
    case "searchTowns":
      return discovery.searchTowns(...call.args);
    case "sync":
      return discovery.sync();
  }
}

/** Builds the indexes, warmed up, and then answers the reads that come; says when it is ready. */
async function serve(port: MessagePort, setup: ThreadSetup): Promise<void> {
  const send = (message: ThreadMessage) => port.postMessage(message);
  const db = new Database(setup.file, { readonly: true, fileMustExist: true });
  db.pragma("busy_timeout = 5000");
  const discovery = new IndexedDiscovery(db, setup.clusterPlacesLimit, (laidOver) => send({ kind: "stale", laidOver }));
  const elsewhere = setup.role === "clusters" ? new ClustersElsewhere(discovery, setup.clusterPlacesLimit) : undefined;
  // The map of every place is built in another thread while this one reads the places and what filters test.
  if (elsewhere) await elsewhere.everyPlace(setup.file);
  else discovery.readLinks();
  // Asked a few times over, so that the code that answers is compiled before the first request comes.
  const rounds = 20;
  if (setup.role === "clusters")
    for (const filter of setup.warmFilters)
      for (let round = 0; round < rounds; round++) discovery.clusters(filter, { zoom: 5 });
  else {
    for (let round = 0; round < rounds; round++) {
      // The first ones build the name order and the spatial index.
      discovery.page({}, undefined, { limit: 20 });
      discovery.page({}, { latitude: 0, longitude: round }, { limit: 20 });
      // The first builds the names' index, which would otherwise hold up the first search.
      discovery.searchByName(`plats ${round}`, 10);
    }
    for (const filter of setup.warmCounts) discovery.count(filter);
  }
  const reply = (id: number, call: DiscoveryCall) => {
    try {
      // As text, which the processes that pass it on copy without reading.
      send({ kind: "answer", id, json: JSON.stringify(answer(discovery, call)) });
    } catch (error) {
      send({ kind: "failure", id, message: error instanceof Error ? error.message : String(error) });
    }
  };
  port.on("message", ({ id, call }: { id: number; call: DiscoveryCall }) => {
    let building: Promise<void> | undefined;
    try {
      building = call.op === "clusters" ? elsewhere?.held(call.args[0]) : undefined;
    } catch {
      // Answered, or refused with its message, as any other read.
    }
    if (!building) return reply(id, call);
    // Built on the spot after all should the other thread fail.
    building.then(
      () => reply(id, call),
      () => reply(id, call),
    );
  });
  // The build leaves a heap mostly of garbage: collected now, it neither pauses the first answers nor stays resident.
  setFlagsFromString("--expose-gc");
  (runInNewContext("gc") as () => void)();
  send({ kind: "ready" });
}

if (parentPort) void serve(parentPort, workerData as ThreadSetup);
