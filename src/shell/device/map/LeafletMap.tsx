import "./leaflet.css";
import L from "leaflet";
import { LeafletContext, createLeafletContext } from "@react-leaflet/core";
import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { View } from "react-native";
import { MapContainer, Marker, TileLayer, useMapEvents } from "react-leaflet";
import { settings } from "../../../settings";
import type { Region } from "../../state/region/Region";
import { afterFirstView } from "../../state/startup/firstView";
import { takeEarlyMap, type EarlyMapDrawing } from "./earlyMap";
import {
  kMapContainerStyle,
  kMapOptions,
  kMarkerIconOptions,
  kPinAnchor,
  kTileAttribution,
  markerContentStyle,
} from "./leafletLook";
import type { MapHandle, MapMarkerProps, MapViewProps } from "./mapTypes";
import { regionCorners } from "./regionCorners";

// The browser's map: Leaflet with the tile address from the settings. Without tiles (no address, or tiles that
// cannot be fetched) the map still moves, reports its regions and shows its markers. Fetched on demand (MapView).

function boundsOfRegion(region: Region): L.LatLngBounds {
  return L.latLngBounds(regionCorners(region));
}

function regionOfMap(map: L.Map): Region {
  const bounds = map.getBounds();
  const center = map.getCenter();
  return {
    latitude: center.lat,
    longitude: center.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

type MapEvents = Pick<MapViewProps, "onPanDrag" | "onRegionChangeComplete" | "onMarkerDeselect" | "onLayout">;

/** Leaflet cannot move a map that has no size (its screen hidden under another one): such a move waits for one. */
function useSizedMove(map: L.Map): (move: () => void) => void {
  const pending = useRef<(() => void) | null>(null);
  useEffect(() => {
    const observer = new ResizeObserver(() => {
      map.invalidateSize();
      const size = map.getSize();
      if (size.x > 0 && size.y > 0 && pending.current) {
        const move = pending.current;
        pending.current = null;
        move();
      }
    });
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);
  return (move) => {
    const size = map.getSize();
    if (size.x > 0 && size.y > 0) move();
    else pending.current = move;
  };
}

function MapEventBridge({ events, handle }: { events: MapEvents; handle: MapViewProps["ref"] }) {
  const latest = useRef(events);
  useEffect(() => {
    latest.current = events;
  });
  const map = useMapEvents({
    drag: () => latest.current.onPanDrag?.(),
    moveend: () => latest.current.onRegionChangeComplete?.(regionOfMap(map)),
    click: () => latest.current.onMarkerDeselect?.(),
  });
  const sizedMove = useSizedMove(map);
  const sizedMoveRef = useRef(sizedMove);
  sizedMoveRef.current = sizedMove;

  useImperativeHandle(
    handle,
    (): MapHandle => ({
      animateToRegion: (region, durationMs = 500) =>
        sizedMoveRef.current(() => map.flyToBounds(boundsOfRegion(region), { duration: durationMs / 1000 })),
      fitToCoordinates: (coordinates, options) => {
        if (coordinates.length === 0) return;
        const padding = options?.edgePadding;
        const bounds = L.latLngBounds(coordinates.map((c) => [c.latitude, c.longitude] as L.LatLngTuple));
        sizedMoveRef.current(() =>
          map.fitBounds(bounds, {
            animate: options?.animated ?? true,
            paddingTopLeft: padding ? [padding.left, padding.top] : undefined,
            paddingBottomRight: padding ? [padding.right, padding.bottom] : undefined,
          }),
        );
      },
      getMapBoundaries: async () => {
        const bounds = map.getBounds();
        return {
          northEast: { latitude: bounds.getNorth(), longitude: bounds.getEast() },
          southWest: { latitude: bounds.getSouth(), longitude: bounds.getWest() },
        };
      },
    }),
    [map],
  );

  // A phone's map reports its first region once it is laid out; do the same so the first view gets its markers.
  useEffect(() => {
    map.whenReady(() => {
      latest.current.onLayout?.();
      latest.current.onRegionChangeComplete?.(regionOfMap(map));
    });
  }, [map]);

  return null;
}

const kFill = { width: "100%", height: "100%" } as const;

/**
 * The page's first map, taken over as it stands with its tiles, so nothing moves or flashes. Its markers stay until
 * the app's first ones are on it.
 */
function EarlyMapContainer({ drawing, children }: { drawing: EarlyMapDrawing; children: ReactNode }) {
  const host = useRef<HTMLDivElement>(null);
  const [context] = useState(() => createLeafletContext(drawing.map));
  useLayoutEffect(() => {
    if (host.current) drawing.moveTo(host.current);
    afterFirstView(drawing.removeMarkers);
    return () => {
      drawing.map.remove();
    };
  }, [drawing]);
  return (
    <div ref={host} style={kFill}>
      <LeafletContext value={context}>{children}</LeafletContext>
    </div>
  );
}

export function LeafletMapView({ ref, initialRegion, style, testID, children, ...events }: MapViewProps) {
  // The initial region applies only when the view is created; a map the page drew stands where the page put it.
  const [bounds] = useState(() => boundsOfRegion(initialRegion));
  const [early] = useState(takeEarlyMap);
  const bridge = <MapEventBridge events={events} handle={ref} />;
  return (
    <View style={style} testID={testID}>
      {early ? (
        <EarlyMapContainer drawing={early}>
          {bridge}
          {children}
        </EarlyMapContainer>
      ) : (
        <MapContainer bounds={bounds} {...kMapOptions} style={kMapContainerStyle}>
          {settings.mapTileUrl !== "" && <TileLayer url={settings.mapTileUrl} attribution={kTileAttribution} />}
          {bridge}
          {children}
        </MapContainer>
      )}
    </View>
  );
}

const kBelowOthers = -1000;

/**
 * Leaflet's own element is what the keyboard and screen readers reach (a pressable marker is its button), so the
 * name goes there; a marker without a press is a picture when it has a name and is left out when it has none.
 */
function nameMarker(icon: HTMLElement | undefined, name: string | undefined, interactive: boolean): void {
  if (!icon) return;
  if (!interactive) icon.setAttribute("role", "img");
  if (name) {
    icon.setAttribute("aria-label", name);
    icon.removeAttribute("aria-hidden");
  } else {
    icon.removeAttribute("aria-label");
    if (!interactive) icon.setAttribute("aria-hidden", "true");
  }
}

export function LeafletMarker({ coordinate, anchor, onPress, testID, accessibilityLabel, children }: MapMarkerProps) {
  // The content is drawn into an element of its own that the icon carries, so it shows with the marker's first
  // drawing. One icon per marker for its whole life: a new icon would replace that element.
  const [element] = useState(() => document.createElement("div"));
  const icon = useMemo(() => L.divIcon({ ...kMarkerIconOptions, html: element }), [element]);
  const latestPress = useRef(onPress);
  useEffect(() => {
    latestPress.current = onPress;
  });
  const eventHandlers = useMemo(() => ({ click: () => latestPress.current?.() }), []);

  // A marker without a press (the user's own position) lies below the others and lets taps through to them.
  const interactive = Boolean(onPress);
  const marker = useRef<L.Marker>(null);
  // After every drawing: the marker's element exists once the marker is on the map, which happens before this runs.
  useEffect(() => nameMarker(marker.current?.getElement(), accessibilityLabel, interactive));
  return (
    <Marker
      ref={marker}
      position={[coordinate.latitude, coordinate.longitude]}
      icon={icon}
      eventHandlers={eventHandlers}
      interactive={interactive}
      keyboard={interactive}
      zIndexOffset={interactive ? 0 : kBelowOthers}
    >
      {createPortal(
        <div data-testid={testID} style={markerContentStyle(anchor ?? kPinAnchor, interactive)}>
          {children}
        </div>,
        element,
      )}
    </Marker>
  );
}
