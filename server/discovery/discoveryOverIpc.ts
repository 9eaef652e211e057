/*
 * Carries discovery reads from a worker process to the primary and the answers back. The worker
 * numbers each read and keeps its promise under that number; the primary returns the number with
 * JSON text or a failure message, so answers may arrive in any order.
 */
import type { Worker } from "node:cluster";
import { CalledDiscovery, type HeldCall } from "./calledDiscovery";
import type { DiscoveryHost } from "./discoveryHost";

type Request = { discovery: number; call: HeldCall };
type Reply = { discovery: number; json?: string; failure?: string };

/**
 * Tested with `in` because the first read has number 0, which is falsy.
 */
const isRequest = (message: unknown): message is Request =>
  typeof message === "object" && message !== null && "discovery" in message && "call" in message;
const isReply = (message: unknown): message is Reply =>
  typeof message === "object" && message !== null && "discovery" in message && !("call" in message);

/** In the primary process: answers the discovery reads of a worker process from the indexes held here. */
export function answerDiscovery(host: DiscoveryHost, worker: Worker): void {
  worker.on("message", (message: unknown) => {
    if (!isRequest(message)) return;
    const { discovery, call } = message;
    // The worker may have gone while the read was being answered; its reply is then dropped.
    host.answer(call).then(
      (json) => worker.isConnected() && worker.send({ discovery, json }),
      (error: unknown) =>
        worker.isConnected() &&
        worker.send({ discovery, failure: error instanceof Error ? error.message : String(error) }),
    );
  });
}

/** In a worker process: discovery answered by the primary process, which holds the one copy of the indexes. */
export class DiscoveryOverIpc extends CalledDiscovery {
  private readonly pending = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  private nextId = 0;

  /**
   * Numbers are unique within one instance only, so a process needs a single instance: each would
   * take the other's replies for its own.
   */
  constructor() {
    super();
    process.on("message", (message: unknown) => {
      if (!isReply(message)) return;
      const waiting = this.pending.get(message.discovery);
      this.pending.delete(message.discovery);
      if (message.failure !== undefined) waiting?.reject(new Error(message.failure));
      else waiting?.resolve(JSON.parse(message.json ?? "null"));
    });
  }

  protected ask(call: HeldCall): Promise<unknown> {
    const discovery = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(discovery, { resolve, reject });
      // `process.send` exists only in a process started with an IPC channel.
      process.send!({ discovery, call });
    });
  }
}
