export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The device's location service as the app uses it; one implementation per platform and a fake for tests. */
export interface LocationDevice {
  /** Minimum movement in metres before a subscribed handler hears of a new position. */
  setDistanceFilter(metres: number): void;
  /** Asks the system for the position while the app is in use (fine accuracy); true when granted. */
  requestPermission(): Promise<boolean>;
  /** Keeps fresh positions coming; at most one subscription is kept however often this is called. */
  watchPositions(onPosition: (position: DevicePosition) => void): Promise<void>;
  /** The latest position; fails when none arrives within `timeoutMs`. */
  getLatestPosition(timeoutMs: number): Promise<DevicePosition>;
}
