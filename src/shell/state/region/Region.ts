export interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Span in degrees of every region made from the device's position. */
export const kDefaultDelta = 2;

/** Central Stockholm: where the map opens while the user's position is unknown. */
export const defaultRegion: Region = {
  latitude: 59.3293,
  longitude: 18.0686,
  latitudeDelta: kDefaultDelta,
  longitudeDelta: kDefaultDelta,
};
