import type { Db } from "../db/database";
import { allCities } from "../store/catalogue";
import type { NamedRow } from "../store/rows";
import { NameIndex } from "./nameIndex";
import { swedishOrder } from "./order";
import type { PlaceIndex } from "./placeIndex";

type Kept = { index: NameIndex; version: number };

/**
 * The name indexes of the visible places and of the towns, built on the first search and from then on changed
 * where the catalogue changed: a new version of it is compared name by name, and only the names that differ are
 * put in or taken out.
 */
export class NameSearch {
  private places: Kept | undefined;
  private towns: Kept | undefined;
  private readonly townNames = new Map<number, string>();

  constructor(private readonly db: Db) {}

  /** The ids of the first `limit` places of the place index, in name order, whose names hold the text. */
  findPlaces(text: string, limit: number, index: PlaceIndex, version: number): number[] {
    if (!this.places) {
      const inOrder = Array.from(index.nameOrder, (position) => ({
        id: index.ids[position],
        name: index.names[position],
      }));
      this.places = { index: new NameIndex(inOrder), version };
    } else if (this.places.version !== version) {
      this.places.index.replaceAll(index.ids, index.names);
      this.places.version = version;
    }
    return this.places.index.find(text, limit);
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
