// A phone as people hold it, emulated through the browser's devtools protocol: a CPU four times slower than this
// machine's and a mobile network of 150 ms round trip, 1.6 Mbit/s down and 750 kbit/s up. Also a log of what
// crossed the wire, so a benchmark can name the requests made before a moment and the bytes they took.
import type { CDPSession, Page } from "@playwright/test";

export const kPhone = { cpuSlowdown: 4, latencyMs: 150, downBitsPerSecond: 1_600_000, upBitsPerSecond: 750_000 };

export interface WireRequest {
  /** Epoch milliseconds at which the request was sent. */
  sentAt: number;
  method: string;
  path: string;
  /** The GraphQL operation a POST to /graphql carried. */
  operation?: string;
  /** Bytes received for it, headers included; 0 when it came from a cache or the service worker. */
  bytes: number;
  source: "network" | "cache" | "service worker" | "failed";
  /** Epoch milliseconds at which its answer had arrived, when it had. */
  doneAt?: number;
}

export interface WireLog {
  /** The requests sent up to `epochMs`, in the order they were sent. */
  before(epochMs: number): WireRequest[];
  clear(): void;
}

export async function phoneProfile(page: Page): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send("Emulation.setCPUThrottlingRate", { rate: kPhone.cpuSlowdown });
  await session.send("Network.enable");
  await session.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: kPhone.latencyMs,
    downloadThroughput: kPhone.downBitsPerSecond / 8,
    uploadThroughput: kPhone.upBitsPerSecond / 8,
  });
  return session;
}

function operationOf(postData: string | undefined): string | undefined {
  if (!postData) return undefined;
  try {
    const body = JSON.parse(postData) as { operationName?: string };
    return body.operationName;
  } catch {
    return undefined;
  }
}

export async function watchWire(session: CDPSession): Promise<WireLog> {
  await session.send("Network.enable");
  const requests = new Map<string, WireRequest>();
  // The protocol's own clock runs from an arbitrary origin; the first request's wall time ties it to the epoch.
  let clockOffset: number | undefined;
  session.on("Network.requestWillBeSent", (event) => {
    clockOffset ??= event.wallTime * 1000 - event.timestamp * 1000;
    const url = new URL(event.request.url);
    if (!url.protocol.startsWith("http")) return;
    requests.set(event.requestId, {
      sentAt: event.wallTime * 1000,
      method: event.request.method,
      path: url.origin === new URL(event.documentURL).origin ? url.pathname : url.href,
      operation: url.pathname === "/graphql" ? operationOf(event.request.postData) : undefined,
      bytes: 0,
      source: "network",
    });
  });
  session.on("Network.responseReceived", (event) => {
    const request = requests.get(event.requestId);
    if (!request) return;
    if (event.response.fromServiceWorker) request.source = "service worker";
    else if (event.response.fromDiskCache || event.response.fromPrefetchCache) request.source = "cache";
  });
  session.on("Network.requestServedFromCache", (event) => {
    const request = requests.get(event.requestId);
    if (request) request.source = "cache";
  });
  session.on("Network.loadingFailed", (event) => {
    const request = requests.get(event.requestId);
    if (request) request.source = "failed";
  });
  session.on("Network.loadingFinished", (event) => {
    const request = requests.get(event.requestId);
    if (!request) return;
    if (request.source === "network") request.bytes = event.encodedDataLength;
    if (clockOffset !== undefined) request.doneAt = event.timestamp * 1000 + clockOffset;
  });
  return {
    before: (epochMs) => [...requests.values()].filter((request) => request.sentAt <= epochMs),
    clear: () => requests.clear(),
  };
}

/** One line per request, with when it was sent and answered in milliseconds after `start` (epoch milliseconds). */
export function describeRequests(requests: readonly WireRequest[], start: number): string {
  return requests
    .map((request, index) => {
      const sent = (request.sentAt - start).toFixed(0);
      const done = request.doneAt === undefined ? "" : `–${(request.doneAt - start).toFixed(0)}`;
      const what = request.operation
        ? `${request.method} ${request.path} ${request.operation}`
        : `${request.method} ${request.path}`;
      const size =
        request.source === "network"
          ? `${(request.bytes / 1024).toFixed(1)} KB`
          : request.source === "failed"
            ? "failed"
            : `from ${request.source}`;
      return `  ${index + 1}. ${sent}${done} ms ${what} (${size})`;
    })
    .join("\n");
}

export function wireKb(requests: readonly WireRequest[]): number {
  return requests.reduce((sum, request) => sum + request.bytes, 0) / 1024;
}
