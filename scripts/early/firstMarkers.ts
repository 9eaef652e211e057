// The first `Clusters` answer's markers, drawn by the page's start script with Leaflet (the page's own file, which
// the app's map then reads) into the first frame's map area, looking as the app's markers do. The app's map view
// takes this map over (src/shell/device/map/earlyMap.ts); a press on a marker meanwhile is kept for the app.
import type * as Leaflet from "leaflet";
import { clusterPinLook } from "../../src/screens/discovery/map/clusterPinLook";
import type { ClusterRecord } from "../../src/screens/discovery/map/mapRules";
import { settings } from "../../src/settings";
import { kEarlyMapGlobal, type EarlyMap } from "../../src/shell/device/map/earlyMap";
import {
  kMapContainerStyle,
  kMapOptions,
  kMarkerIconOptions,
  kPinAnchor,
  kTileAttribution,
  markerContentStyle,
} from "../../src/shell/device/map/leafletLook";
import { regionCorners } from "../../src/shell/device/map/regionCorners";
import { defaultRegion } from "../../src/shell/state/region/Region";
import { kFirstFrameId, kFirstFrameMapId } from "../../src/shell/state/startup/firstFrameId";
import { kFrameSheetPanelSelector } from "../firstFrame/sheetPanel";
import { kCountStandIn, kPinTemplatesId, pinKey, type PinTemplates } from "./pinTemplates";
import { preload } from "./preload";

/** Leaflet's own file, as the page fetches it. */
declare const MAP_LIBRARY: string;
/** The address of the map's code, which the app fetches on demand once Leaflet is here. */
declare const MAP_CODE: string;
/** The pin's picture, as the pins name it. */
declare const PIN_PICTURE: string;

const early: EarlyMap = { loadLibrary: loadMapLibrary };
(globalThis as { [kEarlyMapGlobal]?: EarlyMap })[kEarlyMapGlobal] = early;

let library: Promise<void> | undefined;

/** Fetches Leaflet once, with the map's code beside it: that code can run only after Leaflet. */
export function loadMapLibrary(): Promise<void> {
  if (!library) preload(MAP_CODE, "script");
  library ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement("script");
    script.src = MAP_LIBRARY;
    script.onload = () => resolve();
    script.onerror = () => {
      library = undefined;
      script.remove();
      reject(new Error(`Leaflet could not be fetched from ${MAP_LIBRARY}`));
    };
    document.head.appendChild(script);
  });
  return library;
}

function leaflet(): typeof Leaflet {
  return (globalThis as unknown as { L: typeof Leaflet }).L;
}

function escaped(text: string): string {
  const element = document.createElement("span");
  element.textContent = text;
  return element.innerHTML;
}

export function preloadPinPicture(): void {
  preload(PIN_PICTURE, "image");
}

function pinElement(templates: PinTemplates, cluster: ClusterRecord): HTMLElement | null {
  const look = clusterPinLook(cluster.count);
  const html = templates.html[pinKey(look)];
  if (html === undefined) return null;
  const content = document.createElement("div");
  content.dataset.testid = `cluster-marker-${cluster.hashId}`;
  // Nor are they for a reader, as the frame is not.
  content.setAttribute("aria-hidden", "true");
  Object.assign(content.style, markerContentStyle(kPinAnchor, true));
  content.innerHTML =
    look.badge === null ? html : html.replace(kCountStandIn.repeat(look.badge.length), escaped(look.badge));
  const element = document.createElement("div");
  element.appendChild(content);
  return element;
}

function frameSheet(): Element | null {
  return document.getElementById(kFirstFrameId)?.querySelector(kFrameSheetPanelSelector) ?? null;
}

/**
 * The frame's map area: a layer under the frame's header and sheet that takes only presses on its markers, and is
 * cut off at the sheet, which a press or a glance cannot pass through (the frame itself lets both through).
 */
function frameLayer(): HTMLElement | null {
  const frame = document.getElementById(kFirstFrameId);
  if (!frame) return null;
  const layer = document.createElement("div");
  layer.id = kFirstFrameMapId;
  layer.style.cssText = "position:fixed;inset:0;z-index:1;pointer-events:none";
  const sheet = frameSheet();
  if (sheet) {
    // Below its rounded corners, where the map shows beside it.
    const covered =
      innerHeight - sheet.getBoundingClientRect().top - parseFloat(getComputedStyle(sheet).borderTopLeftRadius);
    layer.style.clipPath = `inset(0 0 ${Math.max(0, covered)}px 0)`;
  }
  frame.before(layer);
  showThroughFrame(frame);
  return layer;
}

// The frame draws its screen opaque, as the app draws its own beneath the map's place: the page's map shows through it.
function showThroughFrame(frame: HTMLElement): void {
  for (let element = frameSheet()?.parentElement; element && element !== frame; element = element.parentElement) {
    element.style.background = "transparent";
  }
}

// The page is parsed soon after this script; an answer may come first.
function parsed<T>(find: () => T | null): Promise<T | null> {
  return new Promise((resolve) => {
    const look = () => {
      const found = find();
      if (found || document.readyState !== "loading") resolve(found);
      else requestAnimationFrame(look);
    };
    look();
  });
}

function pinTemplates(): PinTemplates | null {
  const text = document.getElementById(kPinTemplatesId)?.textContent;
  return text ? (JSON.parse(text) as PinTemplates) : null;
}

interface Pin {
  cluster: ClusterRecord;
  element: HTMLElement;
}

/** Every cluster's pin, or nothing when there are none or a pin's look was not rendered at export (the app draws them). */
function pinsOf(clusters: ClusterRecord[] | null | undefined, templates: PinTemplates | null): Pin[] | null {
  if (!templates) return null;
  const pins: Pin[] = [];
  for (const cluster of clusters ?? []) {
    const element = pinElement(templates, cluster);
    if (!element) return null;
    pins.push({ cluster, element });
  }
  return pins.length > 0 ? pins : null;
}

function draw(pins: Pin[], css: string): void {
  const L = leaflet();
  const layer = early.host ? null : frameLayer();
  const place = early.host ?? layer;
  if (!place) return;
  const container = document.createElement("div");
  Object.assign(container.style, kMapContainerStyle);
  place.appendChild(container);
  const map = L.map(container, kMapOptions).fitBounds(L.latLngBounds(regionCorners(defaultRegion)));
  if (settings.mapTileUrl !== "") L.tileLayer(settings.mapTileUrl, { attribution: kTileAttribution }).addTo(map);
  const style = document.createElement("style");
  style.textContent = css;
  document.head.appendChild(style);
  const markers = L.layerGroup(
    pins.map(({ cluster, element }) =>
      L.marker([cluster.location.coordinates[0], cluster.location.coordinates[1]], {
        icon: L.divIcon({ ...kMarkerIconOptions, html: element }),
        // Passing markers are no stops for the keyboard: the app's own are, with their names.
        keyboard: false,
      }).on("click", () => (early.pressedHashId = cluster.hashId)),
    ),
  ).addTo(map);
  early.drawing = {
    map,
    moveTo(host) {
      host.appendChild(container);
      layer?.remove();
      map.invalidateSize();
    },
    removeMarkers() {
      markers.remove();
      style.remove();
    },
  };
}

/** Draws the markers of the first `Clusters` answer once it and Leaflet are here, unless the app's map came first. */
export async function drawFirstMarkers(response: Promise<Response>): Promise<void> {
  const templates = parsed(pinTemplates);
  // The pins are made as soon as the answer is in, while Leaflet may still be on its way.
  const pins = response
    .then((received) => received.clone().json() as Promise<{ data?: { clusters?: ClusterRecord[] | null } }>)
    .then(async (answer) => pinsOf(answer.data?.clusters, await templates));
  const [drawn, found] = await Promise.all([pins, templates, loadMapLibrary(), parsed(frameSheet)]);
  if (drawn && found && !early.closed) draw(drawn, found.css);
}
