/** The push messaging service as the notification consent flow uses it. */
export interface PushService {
  /** Asks the system for the permission to show notices; rejects when the platform cannot. */
  requestPermission(): Promise<void>;
  /** The device's push token; rejects when none can be had. */
  getDeviceToken(): Promise<string>;
  /** Calls `listener` with every token the push service hands out later; yields the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
}
