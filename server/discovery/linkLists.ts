/**
 * The ids linked to each place (its labels, meal types or options), all in two typed arrays: the links of the place
 * at position p are values[starts[p]] up to values[starts[p + 1]].
 */
export class LinkLists {
  private readonly starts: Int32Array;
  private readonly values: Int32Array;

  /** From pairs of a position and an id linked to it, in any order. */
  constructor(size: number, positions: readonly number[], linked: readonly number[]) {
    const counts = new Int32Array(size + 1);
    for (const position of positions) counts[position + 1]++;
    for (let position = 0; position < size; position++) counts[position + 1] += counts[position];
    this.starts = counts;
    this.values = new Int32Array(counts[size]);
    const filled = counts.slice(0, size);
    positions.forEach((position, at) => (this.values[filled[position]++] = linked[at]));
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
