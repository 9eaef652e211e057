import KDBush from "kdbush";
import type { Db } from "../db/database";
import { placeLinks, visiblePlaceColumns, type IndexedPlaceRow } from "../store/indexedPlaces";
import type { PlaceFilter } from "./filter";
import { LinkLists } from "./linkLists";
import { plainOrderKey, swedishOrder } from "./order";

export type Rename = { id: number; name: string };

// Beyond this many renames at once the name order is made again in two passes instead of moving each place.
const moveLimit = 16;

const sameSet = (a: readonly number[], b: Int32Array) => a.length === b.length && a.every((value) => b.includes(value));

/**
 * Every visible place in memory, with what the filter tests, a name order and a spatial index. Built in one pass
 * over the database and replaced as a whole when the catalogue changes.
 */
export class PlaceIndex {
  readonly size: number;
  readonly ids: Int32Array;
  readonly names: string[];
  readonly cityIds: Int32Array;
  readonly latitudes: Float64Array;
  readonly longitudes: Float64Array;
  readonly located: Uint8Array;
  private linked: Record<"labels" | "meals" | "options", LinkLists> | undefined;
  private order: Int32Array | undefined;
  private near: { tree: KDBush | undefined; positions: Int32Array } | undefined;
  private readonly labelGroup = new Map<number, string>();

  constructor(private readonly db: Db) {
    const places = visiblePlaceColumns(db);
    this.size = places.ids.length;
    this.ids = new Int32Array(places.ids);
    this.names = places.names;
    this.cityIds = new Int32Array(places.cityIds);
    this.latitudes = new Float64Array(places.latitudes.map((latitude) => latitude ?? 0));
    this.longitudes = new Float64Array(places.longitudes.map((longitude) => longitude ?? 0));
    this.located = new Uint8Array(this.size);
    for (let position = 0; position < this.size; position++)
      this.located[position] = places.latitudes[position] !== null && places.longitudes[position] !== null ? 1 : 0;

    for (const label of db.prepare("SELECT id, name FROM labels").all() as { id: number; name: string }[])
      this.labelGroup.set(label.id, label.name);
  }

  // The links, the name order and the spatial index are made on first use: the thread that answers only clusters
  // needs the links for a filter alone, and neither of the others. Links read after the places may hold changes made
  // since; the places changed are read afresh wherever the index is used.

  get labels(): LinkLists {
    return this.links().labels;
  }

  get meals(): LinkLists {
    return this.links().meals;
  }

  get options(): LinkLists {
    return this.links().options;
  }

  /** Reads the links now, ahead of the first filter that tests them. */
  readLinks(): void {
    this.links();
  }

  private links(): Record<"labels" | "meals" | "options", LinkLists> {
    this.linked ??= {
      labels: this.linksOf("labels"),
      meals: this.linksOf("meals"),
      options: this.linksOf("options"),
    };
    return this.linked;
  }

  /** Positions in name order. */
  get nameOrder(): Int32Array {
    this.order ??= this.sortedByName();
    return this.order;
  }

  /** The spatial index over located places; its item i is the place at position spatialPositions[i]. */
  get spatial(): KDBush | undefined {
    return this.nearness().tree;
  }

  get spatialPositions(): Int32Array {
    return this.nearness().positions;
  }

  private nearness(): { tree: KDBush | undefined; positions: Int32Array } {
    if (this.near) return this.near;
    const located: number[] = [];
    for (let position = 0; position < this.size; position++) if (this.located[position] === 1) located.push(position);
    let tree: KDBush | undefined;
    if (located.length > 0) {
      tree = new KDBush(located.length);
      for (const position of located) tree.add(this.longitudes[position], this.latitudes[position]);
      tree.finish();
    }
    this.near = { tree, positions: new Int32Array(located) };
    return this.near;
  }

  /** The position of the place with the id: positions follow the ids. */
  position(id: number): number | undefined {
    let low = 0;
    let high = this.size;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (this.ids[middle] < id) low = middle + 1;
      else high = middle;
    }
    return this.ids[low] === id ? low : undefined;
  }

  /** The positions that the filter's ids or names leave, in id order; undefined when it names neither. */
  candidates(filter: PlaceFilter): number[] | undefined {
    if (!filter.ids && !filter.names) return undefined;
    const found = new Set<number>();
    if (filter.ids)
      for (const id of filter.ids) {
        const position = this.position(id);
        if (position !== undefined) found.add(position);
      }
    else for (const name of filter.names ?? []) for (const position of this.positionsNamed(name)) found.add(position);
    return [...found].sort((a, b) => a - b);
  }

  /** The places of exactly this name: they stand together in the name order, among the names equal to it. */
  private positionsNamed(name: string): number[] {
    const nameAt = (at: number) => this.names[this.nameOrder[at]];
    let low = 0;
    let high = this.size;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (swedishOrder.compare(nameAt(middle), name) < 0) low = middle + 1;
      else high = middle;
    }
    const found: number[] = [];
    for (let at = low; at < this.size && swedishOrder.compare(nameAt(at), name) === 0; at++)
      if (nameAt(at) === name) found.push(this.nameOrder[at]);
    return found;
  }

  /**
   * Takes the new names of places whose name alone changed, moving them in the name order. Undefined, touching
   * nothing, when a place changed in another way (came, went, moved, changed town or choices): that needs a new index.
   */
  applyRenames(changed: ReadonlyMap<number, IndexedPlaceRow | undefined>): Rename[] | undefined {
    const renames: { position: number; name: string }[] = [];
    for (const [id, row] of changed) {
      const position = this.position(id);
      const shown = !!row && row.visible === 1;
      if (position === undefined) {
        if (shown) return undefined;
        continue;
      }
      if (!shown || !this.holdsAllBut(position, row)) return undefined;
      if (row.name !== this.names[position]) renames.push({ position, name: row.name });
    }
    if (renames.length > moveLimit) this.renameAll(renames);
    else for (const { position, name } of renames) this.rename(position, name);
    return renames.map(({ position, name }) => ({ id: this.ids[position], name }));
  }

  /** Whether the index holds the place's row as it is, its name aside. */
  private holdsAllBut(position: number, row: IndexedPlaceRow): boolean {
    const located = row.latitude !== null && row.longitude !== null;
    return (
      row.cityId === this.cityIds[position] &&
      located === (this.located[position] === 1) &&
      (!located || (row.latitude === this.latitudes[position] && row.longitude === this.longitudes[position])) &&
      sameSet(row.labels, this.labels.of(position)) &&
      sameSet(row.meals, this.meals.of(position)) &&
      sameSet(row.options, this.options.of(position))
    );
  }

  private rename(position: number, name: string): void {
    if (!this.order) {
      this.names[position] = name;
      return;
    }
    const last = this.size - 1;
    const from = this.slotOf(position, last + 1);
    this.nameOrder.copyWithin(from, from + 1);
    this.names[position] = name;
    const to = this.slotOf(position, last);
    this.nameOrder.copyWithin(to + 1, to, last);
    this.nameOrder[to] = position;
  }

  /** Many renames at once: the renamed places leave the name order in one pass and are merged back in another. */
  private renameAll(renames: readonly { position: number; name: string }[]): void {
    for (const { position, name } of renames) this.names[position] = name;
    if (!this.order) return;
    const renamed = new Uint8Array(this.size);
    for (const { position } of renames) renamed[position] = 1;
    const kept = this.order.filter((position) => renamed[position] === 0);
    const moved = renames.map(({ position }) => position).sort((a, b) => this.compareNames(a, b));
    let from = 0;
    let to = 0;
    for (const position of moved) {
      // Where it goes among the kept places, which are in order by their names, which did not change.
      let low = from;
      let high = kept.length;
      while (low < high) {
        const middle = (low + high) >>> 1;
        if (this.compareNames(kept[middle], position) < 0) low = middle + 1;
        else high = middle;
      }
      this.order.set(kept.subarray(from, low), to);
      to += low - from;
      this.order[to++] = position;
      from = low;
    }
    this.order.set(kept.subarray(from), to);
  }

  /** Where the place stands, or would stand, among the first `length` entries of the name order. */
  private slotOf(position: number, length: number): number {
    let low = 0;
    let high = length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (this.compareNames(this.nameOrder[middle], position) < 0) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  /**
   * All positions in name order. Names of plain letters, digits and spaces are compared by their order keys, which
   * give the collator's answer without asking it; the keys are dropped once sorted.
   */
  private sortedByName(): Int32Array {
    const keys = this.names.map(plainOrderKey);
    const order = Array.from({ length: this.size }, (_, position) => position);
    order.sort((a, b) => {
      const keyA = keys[a];
      const keyB = keys[b];
      const byName =
        keyA !== undefined && keyB !== undefined
          ? Number(keyA > keyB) - Number(keyA < keyB)
          : swedishOrder.compare(this.names[a], this.names[b]);
      return byName || this.ids[a] - this.ids[b];
    });
    return new Int32Array(order);
  }

  private compareNames(a: number, b: number): number {
    return swedishOrder.compare(this.names[a], this.names[b]) || this.ids[a] - this.ids[b];
  }

  /**
   * The filter as a test of a position. Label ids are grouped by label name: a place needs one of the ids of
   * every group. Meal types and options need any one of their ids.
   */
  matcher(filter: PlaceFilter): (position: number) => boolean {
    const tests: ((position: number) => boolean)[] = [];
    if (filter.ids) {
      const ids = new Set(filter.ids);
      tests.push((position) => ids.has(this.ids[position]));
    }
    if (filter.names) {
      const names = new Set(filter.names);
      tests.push((position) => names.has(this.names[position]));
    }
    if (filter.cities) {
      const cities = new Set(filter.cities);
      tests.push((position) => cities.has(this.cityIds[position]));
    }
    if (filter.labels) {
      for (const group of this.labelGroups(filter.labels)) tests.push((position) => this.labels.any(position, group));
    }
    if (filter.meals) {
      const meals = new Set(filter.meals);
      tests.push((position) => this.meals.any(position, meals));
    }
    if (filter.options) {
      const options = new Set(filter.options);
      tests.push((position) => this.options.any(position, options));
    }
    if (tests.length === 0) return () => true;
    return (position) => tests.every((test) => test(position));
  }

  /** The filter as a test of a place's fresh row, the same test that `matcher` makes of a position. */
  rowMatcher(filter: PlaceFilter): (row: IndexedPlaceRow) => boolean {
    const among = <T>(list: readonly T[] | undefined, value: T) => !list || list.includes(value);
    const linksAny = (list: readonly number[] | undefined, linked: readonly number[]) =>
      !list || linked.some((id) => list.includes(id));
    const groups = filter.labels ? this.labelGroups(filter.labels) : [];
    return (row) =>
      row.visible === 1 &&
      among(filter.ids, row.id) &&
      among(filter.names, row.name) &&
      among(filter.cities, row.cityId) &&
      groups.every((group) => row.labels.some((label) => group.has(label))) &&
      linksAny(filter.meals, row.meals) &&
      linksAny(filter.options, row.options);
  }

  private labelGroups(labelIds: readonly number[]): Set<number>[] {
    const groups = new Map<string, Set<number>>();
    for (const id of labelIds) {
      // An unknown id forms a group of its own that no place can satisfy.
      const name = this.labelGroup.get(id) ?? `#${id}`;
      const group = groups.get(name) ?? new Set<number>();
      group.add(id);
      groups.set(name, group);
    }
    return [...groups.values()];
  }

  /** The links of one kind, walked in place order beside the places, which are in id order too. */
  private linksOf(kind: Parameters<typeof placeLinks>[1]): LinkLists {
    const { placeIds, linked } = placeLinks(this.db, kind);
    const positions: number[] = [];
    const kept: number[] = [];
    let position = 0;
    placeIds.forEach((placeId, at) => {
      while (position < this.size && this.ids[position] < placeId) position++;
      if (this.ids[position] !== placeId) return;
      positions.push(position);
      kept.push(linked[at]);
    });
    return new LinkLists(this.size, positions, kept);
  }
}
