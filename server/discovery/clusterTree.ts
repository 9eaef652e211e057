import KDBush from "kdbush";

// Clustered as supercluster clusters: greedily in input order, zoom by zoom from the finest up, a point or cluster
// taking all not yet taken within the radius of its spot, at a weighted mean of their spots. Same options, same
// arithmetic and the same spatial index, so the same clusters; but every zoom is a handful of typed arrays, with no
// object per place, which at a million places holds a third of the memory.
const radius = 60;
const extent = 512;
const nodeSize = 64;
export const maxZoom = 16;

/** One zoom's points and clusters, an entry each: projected spots in [0, 1] and how many places each holds. */
export type ClusterLevel = { index: KDBush; x: Float64Array; y: Float64Array; sizes: Int32Array };

/**
 * Zooms 0 to `maxZoom + 1`, whose last holds the places themselves in their order. `parents[z][e]` is the entry of
 * zoom z that holds entry e of zoom z + 1.
 */
export type ClusterTree = { levels: ClusterLevel[]; parents: Int32Array[] };

/** The same tree with each zoom's spatial index as its buffer, for another thread to take without copying. */
export type PackedClusterTree = {
  levels: { index: ArrayBuffer; x: Float64Array; y: Float64Array; sizes: Int32Array }[];
  parents: Int32Array[];
};

const longitudeX = (longitude: number) => longitude / 360 + 0.5;

function latitudeY(latitude: number): number {
  const sin = Math.sin((latitude * Math.PI) / 180);
  const y = 0.5 - (0.25 * Math.log((1 + sin) / (1 - sin))) / Math.PI;
  return y < 0 ? 0 : y > 1 ? 1 : y;
}

export const xLongitude = (x: number) => (x - 0.5) * 360;

export function yLatitude(y: number): number {
  const turned = ((180 - y * 360) * Math.PI) / 180;
  return (360 * Math.atan(Math.exp(turned))) / Math.PI - 90;
}

const searchRadius = (zoom: number) => radius / (extent * Math.pow(2, zoom));

function level(x: Float64Array, y: Float64Array, sizes: Int32Array): ClusterLevel {
  const index = new KDBush(x.length, nodeSize, Float32Array);
  for (let entry = 0; entry < x.length; entry++) index.add(x[entry], y[entry]);
  index.finish();
  return { index, x, y, sizes };
}

/** The next coarser zoom of `below`, and where each of its entries went. */
function clustered(below: ClusterLevel, zoom: number): { made: ClusterLevel; parent: Int32Array } {
  const r = searchRadius(zoom);
  const count = below.sizes.length;
  const taken = new Uint8Array(count);
  const parent = new Int32Array(count);
  const x = new Float64Array(count);
  const y = new Float64Array(count);
  const sizes = new Int32Array(count);
  let made = 0;
  const keep = (entry: number) => {
    x[made] = below.x[entry];
    y[made] = below.y[entry];
    sizes[made] = below.sizes[entry];
    parent[entry] = made++;
  };
  // Filled anew for each entry: an array per entry would be most of the build's garbage.
  const neighbours: number[] = [];
  for (let entry = 0; entry < count; entry++) {
    if (taken[entry]) continue;
    taken[entry] = 1;
    const found = below.index.withinInto(below.x[entry], below.y[entry], r, neighbours);
    const own = below.sizes[entry];
    let size = own;
    for (let at = 0; at < found; at++) if (!taken[neighbours[at]]) size += below.sizes[neighbours[at]];
    if (size === own) {
      keep(entry);
      continue;
    }
    let weightedX = below.x[entry] * own;
    let weightedY = below.y[entry] * own;
    for (let at = 0; at < found; at++) {
      const neighbour = neighbours[at];
      if (taken[neighbour]) continue;
      taken[neighbour] = 1;
      weightedX += below.x[neighbour] * below.sizes[neighbour];
      weightedY += below.y[neighbour] * below.sizes[neighbour];
      parent[neighbour] = made;
    }
    parent[entry] = made;
    x[made] = weightedX / size;
    y[made] = weightedY / size;
    sizes[made++] = size;
  }
  return { made: level(x.slice(0, made), y.slice(0, made), sizes.slice(0, made)), parent };
}

/** The tree over the places at these positions. */
export function buildClusterTree(latitudes: Float64Array, longitudes: Float64Array): ClusterTree {
  const x = Float64Array.from(longitudes, (longitude) => Math.fround(longitudeX(longitude)));
  const y = Float64Array.from(latitudes, (latitude) => Math.fround(latitudeY(latitude)));
  const levels: ClusterLevel[] = [];
  const parents: Int32Array[] = [];
  levels[maxZoom + 1] = level(x, y, new Int32Array(x.length).fill(1));
  for (let zoom = maxZoom; zoom >= 0; zoom--) {
    const { made, parent } = clustered(levels[zoom + 1], zoom);
    levels[zoom] = made;
    parents[zoom] = parent;
  }
  return { levels, parents };
}

export function packClusterTree(tree: ClusterTree): { packed: PackedClusterTree; transfer: ArrayBuffer[] } {
  const levels = tree.levels.map(({ index, x, y, sizes }) => ({ index: index.data as ArrayBuffer, x, y, sizes }));
  const arrays = [...levels.flatMap(({ x, y, sizes }) => [x, y, sizes]), ...tree.parents];
  return {
    packed: { levels, parents: tree.parents },
    transfer: [...levels.map(({ index }) => index), ...arrays.map((array) => array.buffer as ArrayBuffer)],
  };
}

export const unpackClusterTree = (packed: PackedClusterTree): ClusterTree => ({
  levels: packed.levels.map((packedLevel) => ({ ...packedLevel, index: KDBush.from(packedLevel.index) })),
  parents: packed.parents,
});

/** The zoom whose entries answer a view at this zoom. */
export const levelOf = (zoom: number) => Math.max(0, Math.min(Math.floor(zoom), maxZoom + 1));

/**
 * The entries of the zoom's level within the box of west, south, east and north edges; a box may cross the date
 * line, and one of 360° or more holds every longitude.
 */
export function entriesIn(tree: ClusterTree, box: readonly number[], zoom: number): number[] {
  const [west, south, east, north] = box;
  let from = ((((west + 180) % 360) + 360) % 360) - 180;
  let to = east === 180 ? 180 : ((((east + 180) % 360) + 360) % 360) - 180;
  const southEdge = Math.max(-90, Math.min(90, south));
  const northEdge = Math.max(-90, Math.min(90, north));
  if (east - west >= 360) {
    from = -180;
    to = 180;
  } else if (from > to)
    return [
      ...entriesIn(tree, [from, southEdge, 180, northEdge], zoom),
      ...entriesIn(tree, [-180, southEdge, to, northEdge], zoom),
    ];
  const { index } = tree.levels[levelOf(zoom)];
  return index.range(longitudeX(from), latitudeY(northEdge), longitudeX(to), latitudeY(southEdge));
}

/** The entries of the next finer zoom that the entry of the zoom holds. */
export function childrenOf(tree: ClusterTree, zoom: number, entry: number): number[] {
  const { x, y } = tree.levels[zoom];
  // They lay within the radius of the entry that began the cluster, and so within twice of their mean.
  const near = tree.levels[zoom + 1].index.within(x[entry], y[entry], 2 * searchRadius(zoom));
  const parent = tree.parents[zoom];
  return near.filter((child) => parent[child] === entry);
}

/** Up to `limit` of the places (entries of the finest zoom) that the entry of the zoom holds. */
export function placesOf(tree: ClusterTree, zoom: number, entry: number, limit: number): number[] {
  if (zoom === maxZoom + 1) return [entry];
  const places: number[] = [];
  for (const child of childrenOf(tree, zoom, entry)) {
    places.push(...placesOf(tree, zoom + 1, child, limit - places.length));
    if (places.length >= limit) break;
  }
  return places;
}

/** The entry of the zoom that holds the place. */
export function entryHolding(tree: ClusterTree, place: number, zoom: number): number {
  let entry = place;
  for (let level = maxZoom; level >= zoom; level--) entry = tree.parents[level][entry];
  return entry;
}
