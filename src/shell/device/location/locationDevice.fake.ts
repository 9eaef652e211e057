/*
 * An in-memory location device that tests set up beforehand and inspect afterwards. The setters
 * and the device's methods work on one shared state object, so it must be reset between tests.
 */
import type { DevicePosition, LocationDevice } from "./locationDeviceTypes";

// Behaves like a device whose owner answers the permission prompt with `permission` and whose
// receiver knows `position` (or never finds one, so the request times out).
interface FakeState {
  permission: boolean;
  position: DevicePosition | null;
  distanceFilter: number | null;
  watching: boolean;
  permissionRequests: number;
}

/**
 * A function, so that each reset gets a new object and no change leaks from an earlier test.
 */
const initialState = (): FakeState => ({
  permission: true,
  position: null,
  distanceFilter: null,
  watching: false,
  permissionRequests: 0,
});

let state = initialState();

export function resetLocationDevice(): void {
  state = initialState();
}

export function setDevicePosition(position: DevicePosition | null): void {
  state.position = position;
}

export function setDevicePermission(granted: boolean): void {
  state.permission = granted;
}

/**
 * Hands out the live object: it follows later calls, but a reference taken before a reset no
 * longer does.
 */
export function fakeLocationDeviceState(): Readonly<FakeState> {
  return state;
}

export const locationDevice: LocationDevice = {
  setDistanceFilter(metres) {
    state.distanceFilter = metres;
  },

  async requestPermission() {
    state.permissionRequests += 1;
    return state.permission;
  },

  async watchPositions() {
    // The handler is ignored, so no position is ever delivered; only the fact of watching is kept.
    if (state.permission) state.watching = true;
  },

  getLatestPosition(timeoutMs) {
    // Read once at the call: a position set later does not rescue a request that is already
    // waiting. A missing permission wins over a known position.
    const { permission, position } = state;
    return new Promise<DevicePosition>((resolve, reject) => {
      if (!permission) reject(new Error("Location permission denied"));
      else if (position) resolve(position);
      else setTimeout(() => reject(new Error(`No position within ${timeoutMs} ms`)), timeoutMs);
    });
  },
};
