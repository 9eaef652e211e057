// How the browser's map is set up and how its markers sit, shared by the app's map and the page's first one, so that
// the app takes the page's map over as it stands.

/** Leaflet's map options: any zoom in between, no zoom buttons (the map is pinched or wheeled). */
export const kMapOptions = { zoomSnap: 0, zoomControl: false } as const;

export const kMapContainerStyle = { width: "100%", height: "100%", background: "#eef0f2" } as const;

export const kTileAttribution = "&copy; OpenStreetMap contributors";

/** A marker's icon carries its content in an element of its own, positioned by the content's anchor. */
export const kMarkerIconOptions = { className: "", iconSize: [0, 0] as [number, number] };

/** The style of the element that holds a marker's content, so that `anchor` of the content sits on the coordinate. */
export function markerContentStyle(anchor: { x: number; y: number }, interactive: boolean) {
  return {
    position: "absolute",
    transform: `translate(${-anchor.x * 100}%, ${-anchor.y * 100}%)`,
    cursor: interactive ? "pointer" : "default",
    pointerEvents: interactive ? "auto" : "none",
  } as const;
}

/** Where a marker's content sits on its coordinate when the marker names no anchor: its bottom centre, as a pin. */
export const kPinAnchor = { x: 0.5, y: 1 };
