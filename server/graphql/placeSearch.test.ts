/*
 * Follows one place through the search as it is renamed, joined by a second place with a similar
 * name, and hidden, after which the second one is removed. Each change goes through a GraphQL
 * mutation as admin, and the next search has to show it at once. The steps build on each other in
 * a single test, on a fresh copy made from the seeded template, so their order matters.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import * as api from "../../src/api/generated";
import { seedPlaces } from "../seed/fixtures";
import { seedEmails } from "../seed/seed";
import { seededTemplate, sessionToken, type Gql } from "../testing/harness";

// The search finds a place by the name it has now, from the first search after the change that gave it.

let template: Awaited<ReturnType<typeof seededTemplate>>;
let gql: Gql;
let admin: string;

before(async () => {
  template = await seededTemplate();
  const fresh = template.fresh();
  gql = fresh.gql;
  admin = await sessionToken(fresh.services, seedEmails.admin);
});
after(() => template.cleanup());

/**
 * Joins id and name into one string, so an expectation fails both when the wrong place is found
 * and when the right one carries an outdated name.
 */
async function found(query: string): Promise<{ places: string[]; towns: string[] }> {
  const answer = await gql<{
    placeSearch: { restaurants: { id: string; name: string }[]; cities: { name: string }[] };
  }>(api.PlaceSearchDocument, { query });
  assert.ok(answer.data, JSON.stringify(answer.errors));
  return {
    places: answer.data.placeSearch.restaurants.map((place) => `${place.id} ${place.name}`),
    towns: answer.data.placeSearch.cities.map((town) => town.name),
  };
}

test("a renamed, an added, a hidden and a removed place are searched as they are now", async () => {
  const id = seedPlaces.untouched;
  // The resolver trims the text and answers with empty lists before it asks the search at all.
  assert.deepEqual(await found(" "), { places: [], towns: [] }, "a text of spaces finds nothing");
  const oldName = (await gql<{ restaurant: { name: string } }>(api.RestaurantDocument, { id })).data!.restaurant.name;
  // Shows that the old name does find the place, without which its absence after the renaming
  // would prove nothing.
  assert.ok((await found(oldName)).places.includes(`${id} ${oldName}`));

  const renamed = await gql(api.EditRestaurantDocument, { restaurant: { id, name: "Ölstugan Qvarnen" } }, admin);
  assert.equal(renamed.errors, undefined, JSON.stringify(renamed.errors));
  // Capitals match lower case, and the match is at the start of the second word, not of the name.
  // The exact list also requires that no other place matches.
  assert.deepEqual((await found("QVARN")).places, [`${id} Ölstugan Qvarnen`]);
  // Looks for this one entry instead of an empty answer, since other places may still match the
  // old name.
  assert.ok(!(await found(oldName)).places.includes(`${id} ${oldName}`), "not by its old name");

  const added = await gql<{ addRestaurant: { id: string } }>(
    api.AddRestaurantDocument,
    { name: "Qvarnens gårdsbutik", address: "Byvägen 1", zipCode: "12345", city: "Qvarnby", email: "qvarn@exempel.se" },
    admin,
  );
  assert.ok(added.data, JSON.stringify(added.errors));
  const newId = added.data.addRestaurant.id;
  // Both places match now, and the comparison fixes their order as well. The town given with the
  // added place is found by the same text.
  assert.deepEqual(await found("qvarn"), {
    places: [`${newId} Qvarnens gårdsbutik`, `${id} Ölstugan Qvarnen`],
    towns: ["Qvarnby"],
  });

  // Sends only the id and the new visibility. The search that follows is what shows that the
  // change took effect.
  await gql(api.EditRestaurantDocument, { restaurant: { id, visible: false } }, admin);
  assert.deepEqual((await found("qvarn")).places, [`${newId} Qvarnens gårdsbutik`], "a hidden place is not found");
  // The answer gives the id as a string, while this mutation takes a number.
  await gql(api.RemoveRestaurantDocument, { id: Number(newId) }, admin);
  assert.deepEqual((await found("qvarn")).places, [], "nor a removed one");
});
