// Inlined in index.html and run while the page is parsed: sends what the first view will ask the server for (the
// session's renewal, the map's first clusters or the linked place), so the answers travel while the bundle
// downloads, and hands them to the app's transport. The renewal's new tokens are stored here at once, so a page
// left before the bundle has run keeps its session.
import { regionVariables } from "../../src/screens/discovery/map/mapRules";
import { settings } from "../../src/settings";
import { ACCEPTED } from "../../src/shell/device/location/consent";
import { Routes } from "../../src/shell/state/navigation/Routes";
import { defaultRegion } from "../../src/shell/state/region/Region";
import { getAuthHeaders, storeAuthHeaders, type SessionTokens } from "../../src/shell/state/session/authHeaders";
import { kAcceptedCurrentLocation } from "../../src/shell/device/storage/storageKeys";
import { kEarlyStartGlobal, type EarlyStart } from "../../src/shell/state/transport/earlyStartTypes";
import { idNumber } from "../../src/shell/state/utils/idNumber";
import { firstMapView } from "./firstMapView";
import { drawFirstMarkers, loadMapLibrary, preloadPinPicture } from "./firstMarkers";
import { showPlacePicture } from "./placePicture";
import type { FirstViewRequests, WireRequest } from "./wireRequests";

declare const FIRST_VIEW_REQUESTS: FirstViewRequests;

const early: EarlyStart = { requests: [] };
(globalThis as { [kEarlyStartGlobal]?: EarlyStart })[kEarlyStartGlobal] = early;

function send(request: WireRequest, variables: object, authorization?: string): Promise<Response> {
  const body = JSON.parse(request.body) as { variables: object };
  Object.assign(body.variables, variables);
  const text = JSON.stringify(body);
  const headers = authorization ? { ...request.headers, authorization } : request.headers;
  const response = fetch(settings.graphqlEndpoint, { method: "POST", headers, body: text });
  // A failure is the app's to see when it takes the answer, not the page's to report.
  response.catch(() => undefined);
  early.requests.push({ body: text, response });
  return response;
}

/** Renews the stored session; yields the new Authorization value, or nothing when the server gave no session. */
async function renew(refreshToken: string, authorization: string | undefined): Promise<string | undefined> {
  early.renewedToken = refreshToken;
  const answer = (await (
    await send(FIRST_VIEW_REQUESTS.renewal, { token: refreshToken }, authorization)
  )
    .clone()
    .json()) as { data?: { refreshSession?: SessionTokens | null } | null };
  const session = answer.data?.refreshSession;
  if (!session) return undefined;
  await storeAuthHeaders(session);
  return (await getAuthHeaders()).jwt;
}

// The map as the app first lays it out: the window's size as the UI kit reads it, at the default region.
function sendFirstClusters(): void {
  const viewport = window.visualViewport;
  const width = viewport ? Math.round(viewport.width * viewport.scale) : document.documentElement.clientWidth;
  const height = viewport ? Math.round(viewport.height * viewport.scale) : document.documentElement.clientHeight;
  const view = firstMapView(defaultRegion, width, height);
  if (!view) return;
  const answer = send(FIRST_VIEW_REQUESTS.clusters, regionVariables(view.region, view.boundaries));
  preloadPinPicture();
  // Drawn by the app instead when anything here fails.
  drawFirstMarkers(answer).catch(() => undefined);
}

async function start(): Promise<void> {
  const [, route, param] = location.pathname.split("/");
  const placeId = route === Routes.dynamicLinks.restaurants ? idNumber(param) : null;
  // Set before the page's body is read: the place's frame is drawn there when a place is asked for.
  if (placeId !== null) early.placeId = placeId;
  const stored = await getAuthHeaders();
  const renewal = stored.refreshToken ? renew(stored.refreshToken, stored.jwt).catch(() => undefined) : undefined;
  // A logged-in user opens on the map, at the default region unless the device's position is known.
  if (!route && renewal) {
    // The map's code would be asked for only once the bundle has run: it comes beside the bundle instead.
    loadMapLibrary().catch(() => undefined);
    if (localStorage.getItem(kAcceptedCurrentLocation) !== ACCEPTED) sendFirstClusters();
  }
  if (placeId === null) return;
  // A place's answer depends on who asks: it waits for the renewed session.
  const authorization = renewal ? await renewal : undefined;
  if (renewal && !authorization) return;
  await showPlacePicture(send(FIRST_VIEW_REQUESTS.place, { id: placeId }, authorization));
}

// Offline the app's own start keeps the stored session and waits for the network.
if (navigator.onLine) start().catch(() => undefined);
