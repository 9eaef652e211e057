import type { PushService } from "./pushTypes";

// Browsers offer web push subscriptions, not device tokens the server can send to, so the flow stops at the
// permission step and logs this instead of asking for something it cannot use.
const unavailable = new Error("Push notifications are not available in the browser");

export const pushService: PushService = {
  requestPermission: () => Promise.reject(unavailable),
  getDeviceToken: () => Promise.reject(unavailable),
  onTokenRefresh: () => () => undefined,
};
