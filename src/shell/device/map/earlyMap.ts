import type { Map as LeafletMap } from "leaflet";

/** The map the page's start script drew before the app ran, with the first markers. */
export interface EarlyMapDrawing {
  map: LeafletMap;
  /** Moves the map's element into `host`, where it then fills its place. */
  moveTo(host: HTMLElement): void;
  /** Takes the page's markers away, once the app's own stand in their place. */
  removeMarkers(): void;
}

/** What the page's start script shares with the app's map: it sets this before the bundle runs. */
export interface EarlyMap {
  /** Fetches Leaflet's own file once, for whichever map is drawn first. */
  loadLibrary(): Promise<void>;
  drawing?: EarlyMapDrawing;
  /** The app's place for the map while the map's code is on its way: a map drawn then is drawn there. */
  host?: HTMLElement;
  /** Set once the app has made a map of its own: the page draws none after that. */
  closed?: boolean;
  /** The cluster whose marker was pressed last on the page's map, before the app could answer it. */
  pressedHashId?: string;
}

export const kEarlyMapGlobal = "__lunvoEarlyMap";

/** What the page's start script shares, when it ran (an exported web page always has it). */
export function earlyMapHandoff(): EarlyMap | undefined {
  return (globalThis as { [kEarlyMapGlobal]?: EarlyMap })[kEarlyMapGlobal];
}

/**
 * Leaflet is the exported page's own script, shared by its first map and the app's: it comes before the map's code.
 * A page without the start script (the development server's) has Leaflet in the map's code.
 */
export function loadMapLibrary(): Promise<void> {
  return earlyMapHandoff()?.loadLibrary() ?? Promise.resolve();
}

/** The page's map for the app's map view to take over, once; from then on the page draws no map of its own. */
export function takeEarlyMap(): EarlyMapDrawing | undefined {
  const early = earlyMapHandoff();
  if (!early) return undefined;
  early.closed = true;
  const drawing = early.drawing;
  early.drawing = undefined;
  return drawing;
}

/** Gives the page's map the app's place for the map until the map's code has come; yields the release. */
export function hostEarlyMap(host: HTMLElement): () => void {
  const early = earlyMapHandoff();
  if (!early || early.closed) return () => undefined;
  early.host = host;
  early.drawing?.moveTo(host);
  return () => {
    if (early.host === host) early.host = undefined;
  };
}
