import { request } from "node:http";
import type { FileTransfer } from "./fileTransferTypes";

// The device's files are what the test stores here; a PUT really goes to the address (the stand-in server), as a
// phone's transfer would. A broken connection can be lined up for the next transfer.
const files = new Map<string, Uint8Array>();
let sent: { url: string; fileUri: string; contentType: string }[] = [];
let breakNext = false;

export const fileTransfer: FileTransfer = {
  put(url, fileUri, contentType) {
    sent = [...sent, { url, fileUri, contentType }];
    const bytes = files.get(fileUri);
    if (!bytes) return Promise.reject(new Error(`No file at ${fileUri}`));
    if (breakNext) {
      breakNext = false;
      return Promise.reject(new Error("The connection was lost"));
    }
    return new Promise((resolve, reject) => {
      const outgoing = request(
        url,
        { method: "PUT", headers: { "Content-Type": contentType, "Content-Length": bytes.length } },
        (incoming) => {
          incoming.resume();
          incoming.on("end", () => resolve({ status: incoming.statusCode ?? 500 }));
        },
      );
      outgoing.on("error", reject);
      outgoing.end(bytes);
    });
  },
};

export function storeFile(fileUri: string, bytes: Uint8Array): void {
  files.set(fileUri, bytes);
}

export function breakNextTransfer(): void {
  breakNext = true;
}

export function sentTransfers(): readonly { url: string; fileUri: string; contentType: string }[] {
  return sent;
}

export function reset(): void {
  files.clear();
  sent = [];
  breakNext = false;
}
