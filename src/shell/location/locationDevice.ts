/*
 * Asks for permission, watches the position and fetches a single one through expo-location,
 * reduced to latitude and longitude. The distance filter and the running watch are module state
 * shared by all callers. A watch takes the filter as it stands when it starts, so the filter has
 * to be set first.
 */
import * as Location from "expo-location";
import type { DevicePosition, LocationDevice } from "./locationDeviceTypes";

// expo-location serves phones and, through navigator.geolocation, the browser.
let distanceInterval = 0;
let subscription: Location.LocationSubscription | null = null;

/**
 * The limit ends only the wait: the request itself goes on, and a late result is ignored because
 * this promise has already settled.
 */
function withTimeout<T>(promise: Promise<T>, timeoutMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`No position within ${timeoutMs} ms`)), timeoutMs);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export const locationDevice: LocationDevice = {
  setDistanceFilter(metres) {
    distanceInterval = metres;
  },

  async requestPermission() {
    const answer = await Location.requestForegroundPermissionsAsync();
    return answer.granted;
  },

  async watchPositions(onPosition) {
    // A running watch stays as it is, with its first callback.
    if (subscription) return;
    subscription = await Location.watchPositionAsync(
      { accuracy: Location.Accuracy.High, distanceInterval },
      (location) => onPosition({ latitude: location.coords.latitude, longitude: location.coords.longitude }),
    );
  },

  async getLatestPosition(timeoutMs): Promise<DevicePosition> {
    const location = await withTimeout(
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
      timeoutMs,
    );
    return { latitude: location.coords.latitude, longitude: location.coords.longitude };
  },
};
