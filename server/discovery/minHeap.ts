/** A binary heap, smallest first by the given order. */
export class MinHeap<T> {
  /**
   * The children of the item at i stand at 2i + 1 and 2i + 2, and no item sorts after its
   * children, so items[0] is the smallest.
   */
  private readonly items: T[] = [];

  constructor(private readonly compare: (a: T, b: T) => number) {}

  push(item: T): void {
    const items = this.items;
    items.push(item);
    let at = items.length - 1;
    while (at > 0) {
      const parent = (at - 1) >> 1;
      if (this.compare(items[parent], items[at]) <= 0) break;
      [items[parent], items[at]] = [items[at], items[parent]];
      at = parent;
    }
  }

  pop(): T | undefined {
    const items = this.items;
    const top = items[0];
    const last = items.pop();
    // A single item is both top and last: it is already out, and putting it back would keep it
    // forever.
    if (items.length === 0 || last === undefined) return top;
    items[0] = last;
    let at = 0;
    for (;;) {
      const left = at * 2 + 1;
      const right = left + 1;
      let smallest = at;
      if (left < items.length && this.compare(items[left], items[smallest]) < 0) smallest = left;
      // Measured against the smaller so far, so the item moved up sorts after neither sibling.
      if (right < items.length && this.compare(items[right], items[smallest]) < 0) smallest = right;
      if (smallest === at) return top;
      [items[smallest], items[at]] = [items[at], items[smallest]];
      at = smallest;
    }
  }
}
