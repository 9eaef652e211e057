import { View } from "react-native";
import { onDemand } from "../../state/loading/onDemand";
import type { MapMarkerProps, MapViewProps } from "./mapTypes";

// Leaflet is fetched when the first map is drawn, so the screens before it (intro, login) start without it.
const leaflet = onDemand(() => import("./LeafletMap"));

/** Starts fetching the map's code before the first map is drawn (when the map is likely the first screen). */
export function prefetchMapView(): void {
  leaflet.prefetch();
}

export function MapView(props: MapViewProps) {
  const { value: loaded } = leaflet.useLoaded();
  // Until the map's code is here (or when it cannot be fetched) its place stays empty; the sheet works meanwhile.
  if (!loaded) return <View style={props.style} testID={props.testID} />;
  return <loaded.LeafletMapView {...props} />;
}

export function MapMarker(props: MapMarkerProps) {
  // Markers are drawn only inside a map, whose code has arrived by then.
  const loaded = leaflet.loaded();
  return loaded ? <loaded.LeafletMarker {...props} /> : null;
}
