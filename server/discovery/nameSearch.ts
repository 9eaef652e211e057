import type { Db } from "../db/database";
import { allCities } from "../store/catalogue";
import type { NamedRow } from "../store/rows";
import type { ChangedPlaces } from "./changedPlaces";
import { NameIndex } from "./nameIndex";
import { swedishOrder } from "./order";
import type { PlaceIndex } from "./placeIndex";

type Kept = { index: NameIndex; version: number };
/** The place index the names were taken from, and the changes laid over it that they hold too. */
type KeptPlaces = { index: NameIndex; from: PlaceIndex; changed: ChangedPlaces | undefined };

/**
 * The name indexes of the visible places and of the towns, built on the first search and from then on changed
 * where the catalogue changed: a new place index is compared name by name, and only the names that differ are put
 * in or taken out; a rename and the places changed while a new index is built are put in one by one.
 */
export class NameSearch {
  private places: KeptPlaces | undefined;
  // Renames patched into the place index since the last search, taken in by the next: most reads are no search.
  private readonly renamed = new Map<number, string>();
  private towns: Kept | undefined;
  private readonly townNames = new Map<number, string>();

  constructor(private readonly db: Db) {}

  /**
   * The ids of the first `limit` places, in name order, whose names hold the text: of the place index, with the
   * changed places as they are now.
   */
  findPlaces(text: string, limit: number, index: PlaceIndex, changed: ChangedPlaces | undefined): number[] {
    if (!this.places) {
      const inOrder = Array.from(index.nameOrder, (position) => ({
        id: index.ids[position],
        name: index.names[position],
      }));
      this.places = { index: new NameIndex(inOrder), from: index, changed: undefined };
      this.renamed.clear();
    } else if (this.places.from !== index) {
      this.places.index.replaceAll(index.ids, index.names);
      this.places.from = index;
      this.places.changed = undefined;
      this.renamed.clear();
    }
    for (const [id, name] of this.renamed) this.places.index.update(id, name);
    this.renamed.clear();
    // Each set of changes holds every place changed since the index was built, as it is now.
    if (changed && this.places.changed !== changed) {
      for (const [id, name] of changed.names()) this.places.index.update(id, name);
      this.places.changed = changed;
    }
    return this.places.index.find(text, limit);
  }

  /** A place's new name, patched into the place index the names were taken from. */
  rename(id: number, name: string): void {
    if (this.places) this.renamed.set(id, name);
  }

  /** The first `limit` towns, in name order, whose names hold the text. */
  findTowns(text: string, limit: number, version: number): NamedRow[] {
    if (this.towns?.version !== version) {
      const towns = allCities(this.db).sort((a, b) => swedishOrder.compare(a.name, b.name) || a.id - b.id);
      this.townNames.clear();
      for (const town of towns) this.townNames.set(town.id, town.name);
      this.towns = { index: new NameIndex(towns), version };
    }
    return this.towns.index.find(text, limit).map((id) => ({ id, name: this.townNames.get(id)! }));
  }
}
