import type { Worker } from "node:cluster";
import type { NamedRow } from "../store/rows";
import type { ClusterView, DiscoveryAccess, PageRequest, PlaceCluster, PlacePage, PlaceSummary } from "./discovery";
import type { DiscoveryHost } from "./discoveryHost";
import type { GeoPoint, PlaceFilter } from "./filter";
import type { DiscoveryCall } from "./threadProtocol";

type Call = DiscoveryCall | { op: "settled"; args: [] };
type Request = { discovery: number; call: Call };
type Reply = { discovery: number; json?: string; failure?: string };

const isRequest = (message: unknown): message is Request =>
  typeof message === "object" && message !== null && "discovery" in message && "call" in message;
const isReply = (message: unknown): message is Reply =>
  typeof message === "object" && message !== null && "discovery" in message && !("call" in message);

/** In the primary process: answers the discovery reads of a worker process from the indexes held here. */
export function answerDiscovery(host: DiscoveryHost, worker: Worker): void {
  worker.on("message", (message: unknown) => {
    if (!isRequest(message)) return;
    const { discovery, call } = message;
    const answered = call.op === "settled" ? host.settled().then(() => "null") : host.call(call);
    answered.then(
      (json) => worker.isConnected() && worker.send({ discovery, json }),
      (error: unknown) =>
        worker.isConnected() &&
        worker.send({ discovery, failure: error instanceof Error ? error.message : String(error) }),
    );
  });
}

/** In a worker process: discovery answered by the primary process, which holds the one copy of the indexes. */
export class DiscoveryOverIpc implements DiscoveryAccess {
  private readonly pending = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  private nextId = 0;

  constructor() {
    process.on("message", (message: unknown) => {
      if (!isReply(message)) return;
      const waiting = this.pending.get(message.discovery);
      this.pending.delete(message.discovery);
      if (message.failure !== undefined) waiting?.reject(new Error(message.failure));
      else waiting?.resolve(JSON.parse(message.json ?? "null"));
    });
  }

  page(filter: PlaceFilter, origin: GeoPoint | undefined, request: PageRequest): Promise<PlacePage> {
    return this.ask({ op: "page", args: [filter, origin, request] }) as Promise<PlacePage>;
  }

  count(filter: PlaceFilter): Promise<number> {
    return this.ask({ op: "count", args: [filter] }) as Promise<number>;
  }

  clusters(filter: PlaceFilter, view: ClusterView): Promise<PlaceCluster[]> {
    return this.ask({ op: "clusters", args: [filter, view] }) as Promise<PlaceCluster[]>;
  }

  searchByName(text: string, limit: number): Promise<PlaceSummary[]> {
    return this.ask({ op: "searchByName", args: [text, limit] }) as Promise<PlaceSummary[]>;
  }

  searchTowns(text: string, limit: number): Promise<NamedRow[]> {
    return this.ask({ op: "searchTowns", args: [text, limit] }) as Promise<NamedRow[]>;
  }

  async settled(): Promise<void> {
    await this.ask({ op: "settled", args: [] });
  }

  private ask(call: Call): Promise<unknown> {
    const discovery = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(discovery, { resolve, reject });
      process.send!({ discovery, call });
    });
  }
}
