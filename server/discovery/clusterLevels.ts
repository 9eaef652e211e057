// Supercluster keeps each zoom's points and clusters in one flat array of numbers, `stride` to an entry; these are
// the offsets of an entry's id, of the id of the cluster it went into at the next coarser zoom, and of its size.
const idOffset = 3;
const parentOffset = 4;
const sizeOffset = 5;

import KDBush from "kdbush";

type Level = KDBush & { data: ArrayLike<number> };
type Internals = { trees: Level[]; stride: number; points: unknown[] };

/** One zoom of a tree as typed arrays: its spatial index, as KDBush keeps it, and its entries. */
export type PackedLevel = { index: ArrayBuffer; entries: Float64Array };

const internals = (tree: object) => tree as unknown as Internals;

/** How many points and clusters the zoom holds. */
export function levelSize(tree: object, zoom: number): number {
  const { trees, stride } = internals(tree);
  return trees[zoom].data.length / stride;
}

/** How many places each entry of the zoom holds. */
export function sizesAt(tree: object, zoom: number): (entry: number) => number {
  const { trees, stride } = internals(tree);
  const { data } = trees[zoom];
  return (entry) => data[entry * stride + sizeOffset];
}

/**
 * Where each point or cluster of a zoom went at the next coarser zoom: `parents[z][e]` is the entry of zoom z that
 * holds entry e of zoom z + 1. Supercluster records only the cluster's id; its entries are made in the order of the
 * entries they start from, so one walk over each zoom finds them.
 */
export function levelParents(tree: object, maxZoom: number): Int32Array[] {
  const { trees, stride, points } = internals(tree);
  const parents: Int32Array[] = [];
  for (let zoom = maxZoom; zoom >= 0; zoom--) {
    const below = trees[zoom + 1].data;
    const entries = below.length / stride;
    const parent = new Int32Array(entries);
    let made = 0;
    for (let entry = 0; entry < entries; entry++) {
      const cluster = below[entry * stride + parentOffset];
      // A cluster's id holds the entry that started it; an entry that joined none goes up as it is.
      const start = cluster === -1 ? entry : (cluster - points.length) >> 5;
      parent[entry] = start === entry ? made++ : parent[start];
    }
    if (made * stride !== trees[zoom].data.length)
      throw new Error("The cluster tree is not laid out as this version of supercluster lays it out");
    parents[zoom] = parent;
  }
  return parents;
}

/** The zoom a cluster was made at and its entry there, from its id. */
export function clusterEntry(tree: object, parents: readonly Int32Array[], clusterId: number): [number, number] {
  const code = clusterId - internals(tree).points.length;
  const zoom = (code % 32) - 1;
  return [zoom, parents[zoom][code >> 5]];
}

/**
 * The id that the point `place` is answered under at `zoom` (0 up to one past the tree's last zoom): a cluster's
 * `cluster_id`, or the point's own number when it stands alone there. Points are numbered below every cluster id.
 */
export function answeredAs(tree: object, parents: readonly Int32Array[], place: number, zoom: number): number {
  const { trees, stride } = internals(tree);
  let entry = place;
  for (let level = parents.length - 1; level >= zoom; level--) entry = parents[level][entry];
  return trees[zoom].data[entry * stride + idOffset];
}

/** The zooms of a built tree, for another thread to take. */
export function packedLevels(tree: object): PackedLevel[] {
  // Supercluster puts its entries where KDBush keeps its buffer, which the index's own arrays still view.
  return internals(tree).trees.map((level) => ({
    index: level.ids.buffer as ArrayBuffer,
    entries: Float64Array.from(level.data),
  }));
}

/** Makes a tree of no points hold the zooms of a tree built elsewhere over the given points. */
export function takeLevels(tree: object, levels: readonly PackedLevel[], points: unknown[]): void {
  const held = internals(tree);
  held.trees = levels.map(({ index, entries }) => Object.assign(KDBush.from(index), { data: entries }));
  held.points = points;
}
