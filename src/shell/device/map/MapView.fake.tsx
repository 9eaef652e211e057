import { useEffect, useImperativeHandle, useRef } from "react";
import { Pressable, View } from "react-native";
import type { Region } from "../../state/region/Region";
import type { LatLng, MapBoundaries, MapHandle, MapMarkerProps, MapViewProps } from "./mapTypes";

// A map for jest that behaves like the device's: it keeps a current region, moves when told to, reports the end
// of each movement, and lets a test drag it or tap it. Tests steer it through `fakeMap`.

type Movement = { kind: "animateToRegion"; region: Region } | { kind: "fitToCoordinates"; coordinates: LatLng[] };

interface MountedMap {
  region: Region;
  props: MapViewProps;
}

let mounted: MountedMap | null = null;
let renderCount = 0;
let movements: Movement[] = [];

function boundariesOf(region: Region): MapBoundaries {
  return {
    northEast: {
      latitude: region.latitude + region.latitudeDelta / 2,
      longitude: region.longitude + region.longitudeDelta / 2,
    },
    southWest: {
      latitude: region.latitude - region.latitudeDelta / 2,
      longitude: region.longitude - region.longitudeDelta / 2,
    },
  };
}

function regionAround(coordinates: LatLng[]): Region {
  const latitudes = coordinates.map((c) => c.latitude);
  const longitudes = coordinates.map((c) => c.longitude);
  const [south, north] = [Math.min(...latitudes), Math.max(...latitudes)];
  const [west, east] = [Math.min(...longitudes), Math.max(...longitudes)];
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: north - south,
    longitudeDelta: east - west,
  };
}

function moveTo(region: Region, movement: Movement): void {
  movements.push(movement);
  if (!mounted) return;
  mounted.region = region;
  mounted.props.onRegionChangeComplete?.(region);
}

export const fakeMap = {
  reset(): void {
    mounted = null;
    renderCount = 0;
    movements = [];
  },
  isShown: (): boolean => mounted !== null,
  /** How often the map view itself has been drawn. */
  renderCount: (): number => renderCount,
  movements: (): readonly Movement[] => movements,
  region: (): Region | null => mounted?.region ?? null,
  /** The user drags the map to `region`: drag steps, then the end of the movement. */
  pan(region: Region): void {
    if (!mounted) throw new Error("No map is shown");
    mounted.props.onPanDrag?.();
    mounted.props.onPanDrag?.();
    mounted.region = region;
    mounted.props.onRegionChangeComplete?.(region);
  },
  /** A tap on the map away from every marker. */
  tapMap(): void {
    mounted?.props.onMarkerDeselect?.();
  },
  layout(): void {
    mounted?.props.onLayout?.();
  },
};

export function prefetchMapView(): void {}

export function MapView(props: MapViewProps) {
  renderCount += 1;
  const state = useRef<MountedMap>({ region: props.initialRegion, props });
  state.current.props = props;
  mounted = state.current;
  // Like a device's map, it reports its layout and first region once it is shown.
  useEffect(() => {
    const shown = state.current;
    shown.props.onLayout?.();
    shown.props.onRegionChangeComplete?.(shown.region);
    return () => {
      if (mounted === shown) mounted = null;
    };
  }, []);

  useImperativeHandle(
    props.ref,
    (): MapHandle => ({
      animateToRegion: (region) => moveTo(region, { kind: "animateToRegion", region }),
      fitToCoordinates: (coordinates) => moveTo(regionAround(coordinates), { kind: "fitToCoordinates", coordinates }),
      getMapBoundaries: async () => boundariesOf(state.current.region),
    }),
    [],
  );

  return (
    <View testID={props.testID} style={props.style}>
      {props.children}
    </View>
  );
}

export function MapMarker({ onPress, testID, accessibilityLabel, children }: MapMarkerProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress}>
      {children}
    </Pressable>
  );
}
