/*
 * Turns a filter into SQL conditions, reads the visible places that meet them, and answers pages,
 * counts, clusters and name searches from those rows. `conditions` makes the WHERE text and its
 * bound values for both `matching` and `count`, so a count follows the same rules as a page.
 * `matching` gives rows in id order with `distance` still null, and `page` fills it in from the
 * sort key. Town searches use no filter and read the list of cities instead.
 */
import type { Db } from "../db/database";
import { allCities } from "../store/catalogue";
import type { NamedRow } from "../store/rows";
import { buildClusterIndex, clustersInView } from "./clusters";
import {
  cutPage,
  searchForm,
  type ClusterView,
  type Discovery,
  type PageRequest,
  type PlaceCluster,
  type PlaceHit,
  type PlacePage,
  type PlaceSummary,
} from "./discovery";
import type { GeoPoint, PlaceFilter } from "./filter";
import { compareKeys, sortKey, swedishOrder } from "./order";

/**
 * Discovery that asks the database afresh for every request: a full scan with the filter as SQL, sorted in
 * memory, and a cluster index built per request. It keeps no state, which makes it the reference that the
 * indexed discovery is compared with in tests and in the benchmark.
 */
export class ScanDiscovery implements Discovery {
  constructor(
    private readonly db: Db,
    private readonly clusterPlacesLimit: number,
  ) {}

  page(filter: PlaceFilter, origin: GeoPoint | undefined, request: PageRequest): PlacePage {
    const entries = this.matching(filter).map((place) => {
      // The key is made once per place, before sorting, so that comparisons need not work it out
      // again; the hit carries the distance held in that same key.
      const key = sortKey(place, origin);
      return { key, hit: { ...place, distance: key.distance } };
    });
    return cutPage(
      entries.sort((a, b) => compareKeys(a.key, b.key)),
      request,
      origin,
    );
  }

  count(filter: PlaceFilter): number {
    const { where, values } = this.conditions(filter);
    const row = this.db.prepare(`SELECT COUNT(*) AS count FROM restaurants r WHERE ${where}`).get(...values) as {
      count: number;
    };
    return row.count;
  }

  clusters(filter: PlaceFilter, view: ClusterView): PlaceCluster[] {
    return clustersInView(buildClusterIndex(this.matching(filter), this.clusterPlacesLimit), view);
  }

  searchByName(text: string, limit: number): PlaceSummary[] {
    const wanted = searchForm(text);
    // An empty filter still leaves out hidden places, since `conditions` starts from `r.visible =
    // 1`. Equal names are ordered by id, so the cut at `limit` does not depend on chance.
    return this.matching({})
      .filter((place) => searchForm(place.name).includes(wanted))
      .sort((a, b) => swedishOrder.compare(a.name, b.name) || a.id - b.id)
      .slice(0, limit);
  }

  searchTowns(text: string, limit: number): NamedRow[] {
    const wanted = searchForm(text);
    return allCities(this.db)
      .filter((city) => searchForm(city.name).includes(wanted))
      .sort((a, b) => swedishOrder.compare(a.name, b.name) || a.id - b.id)
      .slice(0, limit);
  }

  /** Every read asks the database afresh. */
  settled(): Promise<void> {
    return Promise.resolve();
  }

  private matching(filter: PlaceFilter): PlaceHit[] {
    const { where, values } = this.conditions(filter);
    const rows = this.db
      .prepare(`SELECT r.id, r.name, r.latitude, r.longitude FROM restaurants r WHERE ${where} ORDER BY r.id`)
      .all(...values) as Omit<PlaceHit, "distance">[];
    return rows.map((row) => ({ ...row, distance: null }));
  }

  /**
   * Clauses and values grow together: values are bound by position, so each `?` needs its value
   * pushed in the same step. An absent list adds no clause, while an empty `ids` list is truthy
   * and matches no place.
   */
  private conditions(filter: PlaceFilter): { where: string; values: (string | number)[] } {
    const clauses = ["r.visible = 1"];
    const values: (string | number)[] = [];
    // The list is bound as one JSON text, so the statement holds a single `?` whether the list has
    // one entry or thousands.
    const inList = (column: string, list: readonly (number | string)[]) => {
      clauses.push(`${column} IN (SELECT value FROM json_each(?))`);
      values.push(JSON.stringify(list));
    };
    // EXISTS keeps a place to one row however many of its links match; a plain join would repeat
    // it and raise COUNT(*).
    const linked = (table: string, column: string, list: readonly number[]) => {
      clauses.push(
        `EXISTS (SELECT 1 FROM ${table} l WHERE l.restaurant_id = r.id AND l.${column} IN (SELECT value FROM json_each(?)))`,
      );
      values.push(JSON.stringify(list));
    };
    if (filter.ids) inList("r.id", filter.ids);
    if (filter.names) inList("r.name", filter.names);
    if (filter.cities) inList("r.city_id", filter.cities);
    // One clause per group: a place needs a label from each group, whereas one match from the list
    // is enough for meals and for options.
    if (filter.labels)
      for (const group of this.labelGroups(filter.labels)) linked("restaurant_labels", "label_id", group);
    if (filter.meals) linked("restaurant_meal_types", "meal_type_id", filter.meals);
    if (filter.options) linked("restaurant_meal_options", "meal_option_id", filter.options);
    return { where: clauses.join(" AND "), values };
  }

  /**
   * Labels that share a name count as one choice: if ids 4 and 9 are both named "Vegan" and 7 is
   * "Lunch", then [4, 7, 9] gives [[4, 9], [7]].
   */
  private labelGroups(labelIds: readonly number[]): number[][] {
    const names = new Map(
      (this.db.prepare("SELECT id, name FROM labels").all() as { id: number; name: string }[]).map((label) => [
        label.id,
        label.name,
      ]),
    );
    const groups = new Map<string, number[]>();
    for (const id of labelIds) {
      // An id without a row gets a name of its own, such as `#12`, so it still forms a group and
      // adds a clause instead of dropping out.
      const name = names.get(id) ?? `#${id}`;
      groups.set(name, [...(groups.get(name) ?? []), id]);
    }
    return [...groups.values()];
  }
}
