import { searchForm } from "./discovery";
import { MinHeap } from "./minHeap";
import { swedishOrder } from "./order";
import { TrigramCoder } from "./trigrams";
import { TrigramTable } from "./trigramTable";

/** Ids in name order; `length` of `ids` are in use. */
type Posting = { ids: Int32Array; length: number };

/**
 * Names found by any text they hold, whatever its case, in Swedish name order (ties by id): an index from each
 * trigram of the names' search forms to the ids that hold it, every list kept in name order. A text of three or
 * more units walks the lists of its trigrams together and checks each id they share; a shorter one merges the
 * lists of the trigrams it begins. Either way the first ids found are the first in name order, so a text that
 * many names hold is answered as soon as the limit is reached, and one that few hold after reading only theirs.
 * Names are added, renamed and removed in place.
 */
export class NameIndex {
  private readonly names: string[];
  /** A number per id that rises with name order; only its order matters. */
  private keys: Float64Array;
  /** Every id, in name order. */
  private readonly order: Posting;
  private readonly postings = new TrigramTable<Posting>();
  /** The trigrams that begin with one unit, or with two, by those units. */
  private readonly byStart = new Map<number, Set<number>>();
  private readonly trigrams = new TrigramCoder();

  /** An index of the given names, which come in name order. */
  constructor(inOrder: readonly { id: number; name: string }[] = []) {
    const idRange = inOrder.reduce((most, { id }) => Math.max(most, id + 1), 0);
    this.names = new Array<string>(idRange);
    this.keys = new Float64Array(idRange);
    this.order = { ids: new Int32Array(inOrder.length), length: 0 };
    // Counted first, so that each list is made once at its size.
    const counts = new TrigramTable<{ count: number; last: number }>();
    const codes: number[] = [];
    for (const { id, name } of inOrder) {
      this.names[id] = name;
      this.keys[id] = this.order.length;
      append(this.order, id);
      const written = this.trigrams.ofName(searchForm(name));
      for (let at = 0; at < written; at++) {
        const code = this.trigrams.codes[at];
        const count = counts.get(code);
        if (!count) {
          counts.set(code, { count: 1, last: id });
          codes.push(code);
        }
        // A trigram met twice in one name counts once.
        else if (count.last !== id) {
          count.count++;
          count.last = id;
        }
      }
    }
    for (const code of codes) {
      this.postings.set(code, { ids: new Int32Array(counts.get(code)!.count), length: 0 });
      this.noteStart(code);
    }
    for (let at = 0; at < this.order.length; at++) {
      const id = this.order.ids[at];
      const written = this.trigrams.ofName(searchForm(this.names[id]));
      for (let trigram = 0; trigram < written; trigram++) {
        const posting = this.postings.get(this.trigrams.codes[trigram])!;
        if (posting.length === 0 || posting.ids[posting.length - 1] !== id) posting.ids[posting.length++] = id;
      }
    }
  }

  /** Sets the name of the id, or removes the id with null: the one change the index needs to stay true. */
  update(id: number, name: string | null): void {
    const known = this.names[id];
    if (known === name) return;
    if (known !== undefined) this.remove(id);
    if (name !== null) this.insert(id, name);
  }

  /** Brings the index to exactly the names given by id, changing only the ids whose names differ. */
  replaceAll(ids: ArrayLike<number>, names: readonly string[]): void {
    const kept = new Uint8Array(this.keys.length);
    for (let at = 0; at < ids.length; at++) {
      if (ids[at] < kept.length) kept[ids[at]] = 1;
      this.update(ids[at], names[at]);
    }
    for (let at = this.order.length - 1; at >= 0; at--) {
      const id = this.order.ids[at];
      if (kept[id] === 0) this.remove(id);
    }
  }

  /** The first `limit` ids in name order whose names hold the text, whatever its case. */
  find(text: string, limit: number): number[] {
    const wanted = searchForm(text);
    if (wanted.length === 0) return Array.from(this.order.ids.subarray(0, Math.min(limit, this.order.length)));
    if (wanted.length < 3) return this.merged(this.listsBeginning(wanted), wanted, limit);
    const lists = this.listsOf(wanted);
    return lists ? this.shared(lists, wanted, limit) : [];
  }

  /** The lists of the trigrams that begin with a text of one or two units. */
  private listsBeginning(wanted: string): Posting[] {
    const start = this.trigrams.startOfText(wanted);
    const codes = start === undefined ? undefined : this.byStart.get(start);
    return [...(codes ?? [])].map((code) => this.postings.get(code)!);
  }

  /** The lists of every trigram of a text of three units or more; undefined when a trigram has none. */
  private listsOf(wanted: string): Posting[] | undefined {
    const codes = this.trigrams.ofText(wanted);
    const lists = (codes ?? []).flatMap((code) => this.postings.get(code) ?? []);
    return codes && lists.length === codes.length ? lists : undefined;
  }

  /** The first `limit` distinct ids of any of the lists whose names hold the text. */
  private merged(lists: Posting[], wanted: string, limit: number): number[] {
    const heads = new MinHeap<{ list: Posting; at: number }>(
      (a, b) => this.keyAt(a.list, a.at) - this.keyAt(b.list, b.at),
    );
    for (const list of lists) heads.push({ list, at: 0 });
    const found: number[] = [];
    let last = -1;
    while (found.length < limit) {
      const head = heads.pop();
      if (!head) break;
      const id = head.list.ids[head.at];
      // An id held by several lists comes from each of them in turn.
      if (id !== last && this.holds(id, wanted)) found.push(id);
      last = id;
      if (head.at + 1 < head.list.length) heads.push({ list: head.list, at: head.at + 1 });
    }
    return found;
  }

  /** The first `limit` ids that every list holds and whose names hold the text. */
  private shared(lists: Posting[], wanted: string, limit: number): number[] {
    lists.sort((a, b) => a.length - b.length);
    const at = lists.map(() => 0);
    const found: number[] = [];
    const [first, ...others] = lists;
    while (found.length < limit && at[0] < first.length) {
      let target = this.keyAt(first, at[0]);
      let agreed = true;
      for (let which = 0; which < others.length; which++) {
        const list = others[which];
        at[which + 1] = this.seek(list, at[which + 1], target);
        if (at[which + 1] >= list.length) return found;
        const key = this.keyAt(list, at[which + 1]);
        if (key > target) {
          target = key;
          agreed = false;
          break;
        }
      }
      if (!agreed) {
        at[0] = this.seek(first, at[0], target);
        continue;
      }
      const id = first.ids[at[0]];
      if (this.holds(id, wanted)) found.push(id);
      at[0]++;
    }
    return found;
  }

  /** The first place at or after `from` in the list whose key is at least the target, by galloping. */
  private seek(list: Posting, from: number, target: number): number {
    let step = 1;
    let low = from;
    let high = from;
    while (high < list.length && this.keyAt(list, high) < target) {
      low = high + 1;
      high += step;
      step *= 2;
    }
    high = Math.min(high, list.length);
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (this.keyAt(list, middle) < target) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  /** Whether the id's name holds the text; the lists only say that it may. */
  private holds(id: number, wanted: string): boolean {
    return searchForm(this.names[id]).includes(wanted);
  }

  private distinctTrigrams(id: number): Set<number> {
    return new Set(this.trigrams.codes.subarray(0, this.trigrams.ofName(searchForm(this.names[id]))));
  }

  private keyAt(list: Posting, at: number): number {
    return this.keys[list.ids[at]];
  }

  private insert(id: number, name: string): void {
    const at = this.nameBoundary(name, id);
    this.names[id] = name;
    if (id >= this.keys.length) {
      const grown = new Float64Array(Math.max(id + 1, this.keys.length * 2));
      grown.set(this.keys);
      this.keys = grown;
    }
    const key = this.keyBefore(at);
    this.keys[id] = key;
    insertAt(this.order, at, id);
    for (const code of this.distinctTrigrams(id)) {
      let posting = this.postings.get(code);
      if (!posting) {
        posting = { ids: new Int32Array(4), length: 0 };
        this.postings.set(code, posting);
        this.noteStart(code);
      }
      insertAt(posting, this.seek(posting, 0, key), id);
    }
  }

  private remove(id: number): void {
    const key = this.keys[id];
    removeAt(this.order, this.seek(this.order, 0, key));
    for (const code of this.distinctTrigrams(id)) {
      const posting = this.postings.get(code)!;
      removeAt(posting, this.seek(posting, 0, key));
      if (posting.length === 0) this.forgetStart(code);
    }
    delete this.names[id];
  }

  /** A key between those of the ids around `at` of the name order, numbering every id afresh when none is left. */
  private keyBefore(at: number): number {
    const count = this.order.length;
    const lower = at > 0 ? this.keyAt(this.order, at - 1) : count > 0 ? this.keyAt(this.order, 0) - 2 : 0;
    const upper = at < count ? this.keyAt(this.order, at) : lower + 2;
    const key = (lower + upper) / 2;
    if (key > lower && key < upper) return key;
    for (let place = 0; place < count; place++) this.keys[this.order.ids[place]] = place < at ? place : place + 1;
    return at;
  }

  /** Where a name and id go in name order: after every id that comes before them. */
  private nameBoundary(name: string, id: number): number {
    let low = 0;
    let high = this.order.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      const other = this.order.ids[middle];
      if ((swedishOrder.compare(this.names[other], name) || other - id) < 0) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  private noteStart(code: number): void {
    for (const start of this.trigrams.startsOf(code)) {
      const codes = this.byStart.get(start) ?? new Set<number>();
      codes.add(code);
      this.byStart.set(start, codes);
    }
  }

  private forgetStart(code: number): void {
    this.postings.set(code, undefined);
    for (const start of this.trigrams.startsOf(code)) {
      const codes = this.byStart.get(start);
      codes?.delete(code);
      if (codes?.size === 0) this.byStart.delete(start);
    }
  }
}

function append(posting: Posting, id: number): void {
  insertAt(posting, posting.length, id);
}

function insertAt(posting: Posting, at: number, id: number): void {
  if (posting.length === posting.ids.length) {
    const grown = new Int32Array(Math.max(4, posting.ids.length * 2));
    grown.set(posting.ids);
    posting.ids = grown;
  }
  posting.ids.copyWithin(at + 1, at, posting.length);
  posting.ids[at] = id;
  posting.length++;
}

function removeAt(posting: Posting, at: number): void {
  posting.ids.copyWithin(at, at + 1, posting.length);
  posting.length--;
}
