import { useLayoutEffect, useRef } from "react";
import { View } from "react-native";
import { onDemand } from "../../state/loading/onDemand";
import { hostEarlyMap, loadMapLibrary } from "./earlyMap";
import type { MapMarkerProps, MapViewProps } from "./mapTypes";

// Leaflet is fetched when the first map is drawn, so the screens before it (intro, login) start without it.
const leaflet = onDemand(async () => {
  await loadMapLibrary();
  return import("./LeafletMap");
});

/** Starts fetching the map's code before the first map is drawn (when the map is likely the first screen). */
export function prefetchMapView(): void {
  leaflet.prefetch();
}

/** The map's place while its code is on its way: the page's first map, when it drew one, shows here meanwhile. */
function MapPlace({ style, testID }: Pick<MapViewProps, "style" | "testID">) {
  const place = useRef<View>(null);
  useLayoutEffect(() => {
    // On the web a view is its element.
    const element = place.current as unknown as HTMLElement | null;
    return element ? hostEarlyMap(element) : undefined;
  }, []);
  return <View ref={place} style={style} testID={testID} />;
}

export function MapView(props: MapViewProps) {
  const { value: loaded } = leaflet.useLoaded();
  // Until the map's code is here (or when it cannot be fetched) its place stays empty; the sheet works meanwhile.
  if (!loaded) return <MapPlace style={props.style} testID={props.testID} />;
  return <loaded.LeafletMapView {...props} />;
}

export function MapMarker(props: MapMarkerProps) {
  // Markers are drawn only inside a map, whose code has arrived by then.
  const loaded = leaflet.loaded();
  return loaded ? <loaded.LeafletMarker {...props} /> : null;
}
