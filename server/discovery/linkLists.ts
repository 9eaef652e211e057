/**
 * The ids linked to each place (its labels, meal types or options), all in two typed arrays: the links of the place
 * at position p are values[starts[p]] up to values[starts[p + 1]].
 */
export class LinkLists {
  private readonly starts: Int32Array;
  private readonly values: Int32Array;

  /** From (position, linked id) pairs in any order; pairs of an unknown place have position undefined. */
  constructor(size: number, pairs: readonly { position: number | undefined; linked: number }[]) {
    const counts = new Int32Array(size + 1);
    for (const { position } of pairs) if (position !== undefined) counts[position + 1]++;
    for (let position = 0; position < size; position++) counts[position + 1] += counts[position];
    this.starts = counts;
    this.values = new Int32Array(counts[size]);
    const filled = counts.slice(0, size);
    for (const { position, linked } of pairs) if (position !== undefined) this.values[filled[position]++] = linked;
  }

  of(position: number): Int32Array {
    return this.values.subarray(this.starts[position], this.starts[position + 1]);
  }

  /** Whether the place links any of the ids. */
  any(position: number, ids: ReadonlySet<number>): boolean {
    for (let at = this.starts[position]; at < this.starts[position + 1]; at++)
      if (ids.has(this.values[at])) return true;
    return false;
  }
}
