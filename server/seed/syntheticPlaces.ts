/*
 * Inserts a chosen number of random places in one transaction. It first finds or creates the
 * cities, labels, meal types and meal options, which may be there already from the seed, and keeps
 * their ids; then it adds each place followed by its links. The same `seed` and count draw the
 * same places.
 */
import { nowIso, type Db } from "../db/database";
import { labelGroups, mealOptions, mealTypes, towns } from "./catalogue";
import { SeededRandom } from "./random";

/**
 * Many made-up places spread over Sweden (two thirds around the seed's towns, the rest anywhere in the country),
 * with labels, meal types and options, a few hidden and a few without a position: for measurements and for
 * comparing the search structures with plain scans.
 */
export function insertSyntheticPlaces(db: Db, count: number, seed = 1): void {
  const random = new SeededRandom(seed);
  const now = nowIso();
  db.transaction(() => {
    const ensure = (table: string, names: readonly string[]) =>
      names.map((name) => {
        // An ignored insert does not tell the id of the row already there, so the id is read back
        // by name in either case.
        db.prepare(`INSERT OR IGNORE INTO ${table} (name) VALUES (?)`).run(name);
        return (db.prepare(`SELECT id FROM ${table} WHERE name = ?`).get(name) as { id: number }).id;
      });
    const cityIds = towns.map((town) => {
      db.prepare("INSERT OR IGNORE INTO cities (name, latitude, longitude) VALUES (?, ?, ?)").run(
        town.name,
        town.latitude,
        town.longitude,
      );
      return (db.prepare("SELECT id FROM cities WHERE name = ?").get(town.name) as { id: number }).id;
    });
    const labelIds = labelGroups.flatMap((group) =>
      [1, 2, 3].map((score) => {
        db.prepare("INSERT OR IGNORE INTO labels (name, score) VALUES (?, ?)").run(group, score);
        return (db.prepare("SELECT id FROM labels WHERE name = ? AND score = ?").get(group, score) as { id: number })
          .id;
      }),
    );
    const mealTypeIds = ensure("meal_types", mealTypes);
    const mealOptionIds = ensure("meal_options", mealOptions);
    const insert = db.prepare(
      `INSERT INTO restaurants (name, city_id, latitude, longitude, visible, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    const link = (table: string, column: string) =>
      db.prepare(`INSERT OR IGNORE INTO ${table} (restaurant_id, ${column}) VALUES (?, ?)`);
    const links = [
      { statement: link("restaurant_labels", "label_id"), ids: labelIds, most: 2 },
      { statement: link("restaurant_meal_types", "meal_type_id"), ids: mealTypeIds, most: 3 },
      { statement: link("restaurant_meal_options", "meal_option_id"), ids: mealOptionIds, most: 2 },
    ];
    for (let number = 1; number <= count; number++) {
      // The town decides the city even when the position below is drawn from the whole country.
      const townIndex = random.whole(0, towns.length - 1);
      const town = towns[townIndex];
      const nearTown = random.chance(2 / 3);
      // Near a town means up to 0.2 degrees, some 22 km, north or south. Both branches draw once
      // per coordinate, so the number of draws is the same.
      const latitude = nearTown ? town.latitude + random.between(-0.2, 0.2) : random.between(55.4, 67.5);
      const longitude = nearTown ? town.longitude + random.between(-0.35, 0.35) : random.between(11.5, 22.5);
      // The two coordinates go missing together, in about one place of a hundred.
      const located = !random.chance(0.01);
      const id = Number(
        insert.run(
          `${random.pick(["Gröna", "Lilla", "Goda", "Vilda", "Ängens", "Åkerns", "Östra"])} plats ${number}`,
          cityIds[townIndex],
          located ? latitude : null,
          located ? longitude : null,
          random.chance(0.03) ? 0 : 1,
          now,
          now,
        ).lastInsertRowid,
      );
      // A draw of 0 leaves the place without links of that kind; `some` picks distinct ids, so no
      // link comes up twice.
      for (const { statement, ids, most } of links)
        for (const linked of random.some(ids, random.whole(0, most))) statement.run(id, linked);
    }
  })();
}
