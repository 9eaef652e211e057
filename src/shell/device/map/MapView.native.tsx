/*
 * Draws the phone's map and its markers with react-native-maps, behind the same props that the
 * browser's version takes. A parent steers the map through a small handle instead of the native
 * view: its methods look the view up at the moment of the call and forward to it.
 */
import { useImperativeHandle, useRef } from "react";
import NativeMapView, { Marker, PROVIDER_GOOGLE } from "react-native-maps";
import { mapStyle } from "./mapStyle.native";
import type { MapHandle, MapMarkerProps, MapViewProps } from "./mapTypes";

// The map is part of the app bundle on phones: there is nothing to fetch ahead.
export function prefetchMapView(): void {}

export function MapView({
  ref,
  initialRegion,
  style,
  testID,
  onPanDrag,
  onRegionChangeComplete,
  onMarkerDeselect,
  onLayout,
  children,
}: MapViewProps) {
  const mapRef = useRef<NativeMapView>(null);

  // The handle can do without dependencies because its methods read mapRef.current when they are
  // called, so they find the view although it was not there when the component first rendered.
  useImperativeHandle(
    ref,
    (): MapHandle => ({
      animateToRegion: (region, durationMs) => mapRef.current?.animateToRegion(region, durationMs),
      fitToCoordinates: (coordinates, options) => mapRef.current?.fitToCoordinates(coordinates, options),
      // Being async, this turns a missing view into a rejected promise, while the two moves above
      // quietly do nothing then.
      getMapBoundaries: async () => {
        if (!mapRef.current) throw new Error("The map view is gone");
        return mapRef.current.getMapBoundaries();
      },
    }),
    [],
  );

  return (
    <NativeMapView
      ref={mapRef}
      provider={PROVIDER_GOOGLE}
      customMapStyle={mapStyle}
      initialRegion={initialRegion}
      style={style}
      testID={testID}
      onPanDrag={onPanDrag}
      onRegionChangeComplete={(region) => onRegionChangeComplete?.(region)}
      onMarkerDeselect={onMarkerDeselect}
      onLayout={onLayout}
    >
      {children}
    </NativeMapView>
  );
}

export function MapMarker({ coordinate, anchor, onPress, testID, accessibilityLabel, children }: MapMarkerProps) {
  return (
    <Marker
      coordinate={coordinate}
      anchor={anchor}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={{ overflow: "visible" }}
    >
      {children}
    </Marker>
  );
}
