import type { ClusterTree } from "./clusterTree";

/**
 * What each point and cluster of every zoom holds at its edges: the places furthest south, north, west and east
 * (four numbers an entry in `outermost[zoom]`), and for a cluster of places at one spot the first `placesLimit` of
 * them by number (`first[zoom]`, by entry). Made from the finest zoom up, in typed arrays, once the tree is built.
 */
export type ClusterSpans = { outermost: Int32Array[]; first: Map<number, Int32Array>[] };

export const south = 0;
export const north = 1;
export const west = 2;
export const east = 3;

export function clusterSpans(
  { levels, parents }: ClusterTree,
  latitudes: Float64Array,
  longitudes: Float64Array,
  placesLimit: number,
): ClusterSpans {
  const outermost: Int32Array[] = [];
  const first: Map<number, Int32Array>[] = [];
  const maxZoom = parents.length - 1;
  for (let zoom = maxZoom; zoom >= 0; zoom--) {
    const up = parents[zoom];
    // The finest zoom's entries are the places themselves.
    const below = zoom === maxZoom ? undefined : outermost[zoom + 1];
    const spans = new Int32Array(levels[zoom].sizes.length * 4).fill(-1);
    for (let entry = 0; entry < up.length; entry++) {
      const to = up[entry] * 4;
      const from = entry * 4;
      const southmost = below ? below[from + south] : entry;
      const northmost = below ? below[from + north] : entry;
      const westmost = below ? below[from + west] : entry;
      const eastmost = below ? below[from + east] : entry;
      const first = spans[to] === -1;
      if (first || latitudes[southmost] < latitudes[spans[to + south]]) spans[to + south] = southmost;
      if (first || latitudes[northmost] > latitudes[spans[to + north]]) spans[to + north] = northmost;
      if (first || longitudes[westmost] < longitudes[spans[to + west]]) spans[to + west] = westmost;
      if (first || longitudes[eastmost] > longitudes[spans[to + east]]) spans[to + east] = eastmost;
    }
    outermost[zoom] = spans;
    first[zoom] = firstAtOneSpot(
      levels[zoom].sizes,
      up,
      spans,
      below,
      first[zoom + 1],
      latitudes,
      longitudes,
      placesLimit,
    );
  }
  return { outermost, first };
}

/** The first places of each cluster of the zoom whose places share one spot, from those of the entries it holds. */
function firstAtOneSpot(
  sizes: Int32Array,
  up: Int32Array,
  spans: Int32Array,
  below: Int32Array | undefined,
  firstBelow: Map<number, Int32Array> | undefined,
  latitudes: Float64Array,
  longitudes: Float64Array,
  placesLimit: number,
): Map<number, Int32Array> {
  const gathered = new Map<number, number[]>();
  const atOneSpot = new Uint8Array(spans.length / 4);
  for (let entry = 0; entry < atOneSpot.length; entry++) {
    if (sizes[entry] === 1) continue;
    const at = entry * 4;
    const oneSpot =
      latitudes[spans[at + south]] === latitudes[spans[at + north]] &&
      longitudes[spans[at + west]] === longitudes[spans[at + east]];
    if (!oneSpot) continue;
    atOneSpot[entry] = 1;
    gathered.set(entry, []);
  }
  const first = new Map<number, Int32Array>();
  if (gathered.size === 0) return first;
  for (let entry = 0; entry < up.length; entry++) {
    if (atOneSpot[up[entry]] === 0) continue;
    const places = gathered.get(up[entry])!;
    const held = firstBelow?.get(entry);
    if (held) places.push(...held);
    // An entry that is no cluster of its own holds one place, which all its edges name.
    else places.push(below ? below[entry * 4] : entry);
  }
  for (const [entry, places] of gathered)
    first.set(entry, new Int32Array(places.sort((a, b) => a - b).slice(0, placesLimit)));
  return first;
}
