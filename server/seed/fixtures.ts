import type { Db } from "../db/database";

/**
 * Places of the seed that tests ask for by what they are. The seed is deterministic, so each keeps its id; the
 * seed checks at its end that each still is what its name says.
 */
export const seedPlaces = {
  /** The owner's place, whose first account has not yet seen the stay-in-app question. */
  owners: 1,
  /** The second owner's place. */
  secondOwners: 2,
  /** The place with the most reviews: those of 18 reviewers and one of the seeded user. */
  manyReviews: 3,
  /** A hidden place in Stockholm. */
  hidden: 5,
  /** A hidden place in Uppsala. */
  hiddenInUppsala: 51,
  /** A visible place without a picture. */
  withoutPicture: 6,
  /** A visible place whose Sunday is stored as closed, a day without times. */
  closedSunday: 7,
  /** A visible place without any opening hours. */
  withoutHours: 18,
  /** A visible place with a public phone and e-mail, a menu link, an address, a position and times on every day it has. */
  withContacts: 62,
  /** A visible place the seeded user has neither liked nor reviewed. */
  untouched: 11,
} as const;

export type SeedPlaceName = keyof typeof seedPlaces;

const hasHours = "EXISTS (SELECT 1 FROM opening_hours o WHERE o.restaurant_id = r.id)";
const userId = "(SELECT id FROM users WHERE email = @user)";

// Each fixture's property, as a condition on its row `r`.
const properties: Record<SeedPlaceName, string> = {
  owners: `r.has_seen_question = 0 AND r.id = (SELECT a.restaurant_id FROM restaurant_admins a JOIN users u ON u.id = a.user_id WHERE u.email = @owner)`,
  secondOwners: `r.id = (SELECT a.restaurant_id FROM restaurant_admins a JOIN users u ON u.id = a.user_id WHERE u.email = @secondOwner)`,
  manyReviews: `(SELECT COUNT(*) FROM reviews v WHERE v.restaurant_id = r.id) = 19 AND NOT EXISTS (
    SELECT 1 FROM reviews v GROUP BY v.restaurant_id HAVING COUNT(*) >= 19 AND v.restaurant_id <> r.id)`,
  hidden: "r.visible = 0 AND r.city_id = (SELECT id FROM cities WHERE name = 'Stockholm')",
  hiddenInUppsala: "r.visible = 0 AND r.city_id = (SELECT id FROM cities WHERE name = 'Uppsala')",
  withoutPicture: "r.visible = 1 AND r.image_id IS NULL",
  closedSunday: `r.visible = 1 AND EXISTS (
    SELECT 1 FROM opening_hours o WHERE o.restaurant_id = r.id AND o.weekday = 'sunday' AND o.opens IS NULL AND o.closes IS NULL)`,
  withoutHours: `r.visible = 1 AND NOT ${hasHours}`,
  withContacts: `r.visible = 1 AND r.contact_phone_public = 1 AND r.contact_phone IS NOT NULL AND r.contact_email_public = 1
    AND r.contact_email IS NOT NULL AND r.menu_url IS NOT NULL AND r.address IS NOT NULL AND r.latitude IS NOT NULL
    AND ${hasHours} AND NOT EXISTS (
      SELECT 1 FROM opening_hours o WHERE o.restaurant_id = r.id AND (o.opens IS NULL OR o.closes IS NULL))`,
  untouched: `r.visible = 1 AND r.id NOT IN (SELECT restaurant_id FROM favorites WHERE user_id = ${userId})
    AND r.id NOT IN (SELECT restaurant_id FROM reviews WHERE user_id = ${userId})
    AND r.id NOT IN (SELECT restaurant_id FROM restaurant_admins)`,
};

/** Throws, naming the fixture, when a seed change left a named place without its property. */
export function checkSeedPlaces(db: Db, emails: { owner: string; secondOwner: string; user: string }): void {
  const names = { owner: emails.owner, secondOwner: emails.secondOwner, user: emails.user };
  for (const [name, condition] of Object.entries(properties)) {
    const id = seedPlaces[name as SeedPlaceName];
    const found = db.prepare(`SELECT 1 FROM restaurants r WHERE r.id = @id AND ${condition}`).get({ ...names, id });
    if (!found) throw new Error(`The seed's place ${id} is no longer what the fixture "${name}" says it is`);
  }
}
