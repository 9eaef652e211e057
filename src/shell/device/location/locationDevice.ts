/*
 * Serves positions through expo-location, loading the library on demand. The distance and the
 * single subscription are module state shared by all callers, so the distance has to be set before
 * watching begins.
 */
import type { LocationSubscription } from "expo-location";
import type { DevicePosition, LocationDevice } from "./locationDeviceTypes";

// expo-location serves phones and, through navigator.geolocation, the browser. It is fetched with the first
// question for a position, so that the web app's first screen does not wait for it.
const expoLocation = () => import("expo-location");
let distanceInterval = 0;
let subscription: LocationSubscription | null = null;

/**
 * Settles with whichever comes first, the promise or the timer. The work behind the promise is not
 * cancelled; a result that arrives late is ignored, since a promise settles only once.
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
    const Location = await expoLocation();
    const answer = await Location.requestForegroundPermissionsAsync();
    return answer.granted;
  },

  async watchPositions(onPosition) {
    // With a subscription in place, a later call's handler and a changed distance have no effect.
    // If subscribing fails, the variable stays null and the next call tries again.
    if (subscription) return;
    const Location = await expoLocation();
    subscription = await Location.watchPositionAsync(
      { accuracy: Location.Accuracy.High, distanceInterval },
      (location) => onPosition({ latitude: location.coords.latitude, longitude: location.coords.longitude }),
    );
  },

  async getLatestPosition(timeoutMs): Promise<DevicePosition> {
    // The time limit also covers loading the library, so a slow download counts against it.
    const location = await withTimeout(
      expoLocation().then((Location) => Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High })),
      timeoutMs,
    );
    return { latitude: location.coords.latitude, longitude: location.coords.longitude };
  },
};
