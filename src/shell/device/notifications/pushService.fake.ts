import type { PushService } from "./pushTypes";

type Listener = (token: string) => void;

let token: string | null = "fake-device-token";
let permissionFailure: Error | null = null;
let listeners: Listener[] = [];
let permissionRequests = 0;

/** In-memory push service: hands out a configurable token and lets tests roll it. */
export const pushService: PushService = {
  async requestPermission() {
    permissionRequests += 1;
    if (permissionFailure) throw permissionFailure;
  },
  async getDeviceToken() {
    if (token === null) throw new Error("No push token");
    return token;
  },
  onTokenRefresh(listener) {
    listeners.push(listener);
    return () => {
      listeners = listeners.filter((candidate) => candidate !== listener);
    };
  },
};

/** The token the next request yields; null makes the request fail. */
export function setDeviceToken(next: string | null): void {
  token = next;
}

export function failPermissionWith(error: Error | null): void {
  permissionFailure = error;
}

/** Plays the push service handing out a new token. */
export function rollToken(next: string): void {
  token = next;
  listeners.forEach((listener) => listener(next));
}

export function permissionRequestCount(): number {
  return permissionRequests;
}

export function subscriberCount(): number {
  return listeners.length;
}

export function resetPushService(): void {
  token = "fake-device-token";
  permissionFailure = null;
  listeners = [];
  permissionRequests = 0;
}
