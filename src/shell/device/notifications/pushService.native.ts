/*
 * Provides the push service on phones through expo-notifications. The token fetched on request and
 * those rolled later pass through the same check, so the consent flow receives plain strings.
 */
import * as Notifications from "expo-notifications";
import type { DevicePushToken } from "expo-notifications";
import type { PushService } from "./pushTypes";

function tokenText(token: DevicePushToken): string {
  // The library's type does not promise a string here, so anything else is refused before it could
  // be sent as a token.
  if (typeof token.data !== "string") throw new Error(`Unexpected push token of type ${token.type}`);
  return token.data;
}

export const pushService: PushService = {
  async requestPermission() {
    await Notifications.requestPermissionsAsync();
  },
  async getDeviceToken() {
    return tokenText(await Notifications.getDevicePushTokenAsync());
  },
  onTokenRefresh(listener) {
    const subscription = Notifications.addPushTokenListener((token) => listener(tokenText(token)));
    return () => subscription.remove();
  },
};
