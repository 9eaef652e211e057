import type { ReactNode, Ref } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import type { Region } from "../../state/region/Region";

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MapBoundaries {
  northEast: LatLng;
  southWest: LatLng;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** What the map controller may do with a map view once it exists. */
export interface MapHandle {
  animateToRegion(region: Region, durationMs?: number): void;
  fitToCoordinates(coordinates: LatLng[], options?: { edgePadding?: EdgePadding; animated?: boolean }): void;
  getMapBoundaries(): Promise<MapBoundaries>;
}

export interface MapViewProps {
  ref?: Ref<MapHandle>;
  /** Applied only when the view is created. */
  initialRegion: Region;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Each drag step of the user's finger or mouse. */
  onPanDrag?: () => void;
  onRegionChangeComplete?: (region: Region) => void;
  /** A tap on the map itself, away from every marker, ends a marker's selection. */
  onMarkerDeselect?: () => void;
  onLayout?: () => void;
  children?: ReactNode;
}

export interface MapMarkerProps {
  coordinate: LatLng;
  /** Which point of the content sits on the coordinate, as fractions of its size; the bottom centre when absent. */
  anchor?: { x: number; y: number };
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
  children: ReactNode;
}
