/*
 * Fills an empty database with a repeatable set of accounts, labels, towns, places, reviews,
 * favourites and pages. Password hashing and the drawing of place pictures come first, then one
 * transaction writes the rows, then the picture bytes go to disk, and last the fixtures are
 * checked. Rows for files are made during the transaction, while their bytes wait in `pictures`
 * and `labelBytes`. One random generator serves all the random choices, so the order of its calls
 * is part of the result.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { hashPassword } from "../auth/passwords";
import type { ServerConfig } from "../config";
import { nowIso, type Db } from "../db/database";
import { bytesPath, filesFolder } from "../files/fileStore";
import { createAccount, linkAdmin } from "../store/accounts";
import {
  descriptions,
  farmNames,
  labelGroups,
  mealOptions,
  mealTypes,
  restaurantFirstWords,
  restaurantLastWords,
  reviewComments,
  streets,
  towns,
  type Town,
} from "./catalogue";
import { checkSeedPlaces } from "./fixtures";
import { seedPages } from "./pages";
import { labelPicture, placePicture } from "./pictures";
import { SeededRandom } from "./random";

export const seedEmails = {
  admin: "admin@lunvo.se",
  owner: "agare@lunvo.se",
  secondOwner: "agare2@lunvo.se",
  user: "anna@lunvo.se",
  invited: "inbjuden@lunvo.se",
} as const;

// Accounts that exist only to have written reviews: their hash matches no password, so nobody can log in as them.
const lockedPassword = "locked";
const reviewerCount = 20;
const distinctPictures = 12;

type Pictures = { bytes: Buffer[]; files: { id: string; picture: number }[] };

/**
 * Adds a file row for a drawing and returns its id. The bytes are written to disk only after the
 * transaction, from the entry this leaves in `pictures.files`.
 */
function pictureFile(
  db: Db,
  pictures: Pictures,
  picture: number,
  owner: { user?: number; restaurant?: number },
): string {
  // The id counts the files already listed, so the push below must follow each insert: the first
  // call makes seed-1, the next seed-2.
  const id = `seed-${pictures.files.length + 1}`;
  // With twelve drawings, place 13 gets drawing 1. The write at the end of seedDatabase uses the
  // same remainder, which keeps `size` equal to what is stored.
  const bytes = pictures.bytes[picture % pictures.bytes.length];
  db.prepare(
    `INSERT INTO files (id, key, mime_type, extension, owner_user_id, owner_restaurant_id, size, created_at, uploaded_at)
     VALUES (?, ?, 'image/jpeg', 'jpeg', ?, ?, ?, ?, ?)`,
  ).run(id, `${id}.jpeg`, owner.user ?? null, owner.restaurant ?? null, bytes.length, nowIso(), nowIso());
  pictures.files.push({ id, picture });
  return id;
}

/**
 * Picks a point within `spreadKm` of the town. The square root spreads points evenly over the
 * circle's area; without it they would crowd at the centre. A degree of latitude is about 111.32
 * km, and a degree of longitude shrinks with the cosine of the latitude: at 60 degrees, 10 km due
 * east adds 10 / 55.66, about 0.18 degrees.
 */
function offset(random: SeededRandom, town: Town): { latitude: number; longitude: number } {
  const distanceKm = Math.sqrt(random.next()) * town.spreadKm;
  const angle = random.between(0, 2 * Math.PI);
  const latitude = town.latitude + (distanceKm / 111.32) * Math.sin(angle);
  const longitude =
    town.longitude + (distanceKm / (111.32 * Math.cos((town.latitude * Math.PI) / 180))) * Math.cos(angle);
  return { latitude: Number(latitude.toFixed(6)), longitude: Number(longitude.toFixed(6)) };
}

/**
 * Gives the ASCII form used in file ids and made-up addresses: "Gårdsbutik" becomes "gardsbutik".
 * The Swedish letters are replaced first, since the last step drops whatever is not a-z or 0-9,
 * spaces included.
 */
function slug(name: string): string {
  return name
    .toLowerCase()
    .replace(/[åä]/g, "a")
    .replace(/ö/g, "o")
    .replace(/[^a-z0-9]+/g, "");
}

const week = ["monday", "tuesday", "wednesday", "thursday", "friday", "saturday", "sunday"];

/** Fills an empty database with the seed world. Does nothing when it already has accounts. */
export async function seedDatabase(db: Db, config: ServerConfig): Promise<void> {
  if (db.prepare("SELECT 1 FROM users LIMIT 1").get()) return;
  const passwords = config.seedPasswords;
  // Promise.all keeps the order of the list, so the names on the left must follow the same order
  // as the passwords. Hashing is awaited here because the transaction below runs synchronously.
  const [adminHash, ownerHash, secondOwnerHash, userHash] = await Promise.all(
    [passwords.admin, passwords.owner, passwords.secondOwner, passwords.user].map(hashPassword),
  );
  const pictures: Pictures = {
    bytes: Array.from({ length: distinctPictures }, (_, number) => placePicture(number, 400, 260)),
    files: [],
  };
  const labelBytes = new Map<string, Buffer>();
  // Each draw moves this one generator on, so adding, dropping or reordering a draw changes what
  // is drawn after it, and may take a property from one of the places in fixtures.ts.
  const random = new SeededRandom(20250301);
  const now = nowIso();

  // If anything throws in here the whole seed is rolled back, so the accounts are gone too and the
  // next run does not stop at the check for existing users.
  db.transaction(() => {
    const admin = createAccount(db, {
      email: seedEmails.admin,
      passwordHash: adminHash,
      role: "super_admin",
      activated: true,
    });
    const owner = createAccount(db, {
      email: seedEmails.owner,
      passwordHash: ownerHash,
      role: "user",
      activated: true,
    });
    const secondOwner = createAccount(db, {
      email: seedEmails.secondOwner,
      passwordHash: secondOwnerHash,
      role: "user",
      activated: true,
    });
    const user = createAccount(db, { email: seedEmails.user, passwordHash: userHash, role: "user", activated: true });
    const invited = createAccount(db, {
      email: seedEmails.invited,
      passwordHash: lockedPassword,
      role: "user",
      activated: false,
    });
    const reviewers = Array.from({ length: reviewerCount }, (_, index) =>
      createAccount(db, {
        email: `recensent${String(index + 1).padStart(2, "0")}@lunvo.se`,
        passwordHash: lockedPassword,
        role: "user",
        activated: true,
      }),
    );
    db.prepare("UPDATE users SET image_id = ? WHERE id = ?").run(pictureFile(db, pictures, 7, { user }), user);

    const labelIds = new Map<string, number>();
    for (const group of labelGroups)
      for (let score = 1; score <= 3; score++) {
        const id = `seed-label-${slug(group)}-${score}`;
        const bytes = labelPicture(group, score);
        labelBytes.set(`${id}.jpeg`, bytes);
        db.prepare(
          `INSERT INTO files (id, key, mime_type, extension, owner_user_id, size, created_at, uploaded_at)
           VALUES (?, ?, 'image/jpeg', 'jpeg', ?, ?, ?, ?)`,
        ).run(id, `${id}.jpeg`, admin, bytes.length, now, now);
        const labelId = Number(
          db.prepare("INSERT INTO labels (name, score, image_id) VALUES (?, ?, ?)").run(group, score, id)
            .lastInsertRowid,
        );
        labelIds.set(`${group}:${score}`, labelId);
      }
    const mealTypeIds = mealTypes.map((name) =>
      Number(db.prepare("INSERT INTO meal_types (name) VALUES (?)").run(name).lastInsertRowid),
    );
    const mealOptionIds = mealOptions.map((name) =>
      Number(db.prepare("INSERT INTO meal_options (name) VALUES (?)").run(name).lastInsertRowid),
    );

    const insertPlace = db.prepare(
      `INSERT INTO restaurants (name, description, address, zip_code, city_id, latitude, longitude, visible,
         contact_phone, contact_email, contact_phone_public, contact_email_public, admin_name, admin_phone, admin_email,
         webpage_url, facebook_url, menu_url, other_url, opening_hour_info, has_seen_question, has_answered_question,
         gdpr_consent, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const link = (table: string, column: string, place: number, id: number) =>
      db.prepare(`INSERT OR IGNORE INTO ${table} (restaurant_id, ${column}) VALUES (?, ?)`).run(place, id);
    const insertHour = db.prepare(
      "INSERT INTO opening_hours (restaurant_id, weekday, opens, closes) VALUES (?, ?, ?, ?)",
    );

    const places: number[] = [];
    const usedNames = new Set<string>();
    // Counts places across all towns from 1, so the place numbered n is places[n - 1].
    let number = 0;
    for (const town of towns) {
      const cityId = Number(
        db
          .prepare("INSERT INTO cities (name, latitude, longitude) VALUES (?, ?, ?)")
          .run(town.name, town.latitude, town.longitude).lastInsertRowid,
      );
      for (let index = 0; index < town.places; index++) {
        number += 1;
        const farmShop = number % 4 === 0;
        const makeName = () =>
          farmShop
            ? `${random.pick(farmNames)} gårdsbutik`
            : `${random.pick(restaurantFirstWords)} ${random.pick(restaurantLastWords)}`;
        let name = makeName();
        // Tries are limited, as the word lists may run short of unused names; after 40 the town's
        // name is added instead.
        for (let attempt = 0; attempt < 40 && usedNames.has(name); attempt++) name = makeName();
        if (usedNames.has(name)) name = `${name} ${town.name}`;
        usedNames.add(name);
        const position = offset(random, town);
        const complete = number <= 3 || random.chance(0.7);
        const site = `https://${slug(name)}.se`;
        // The fixtures `hidden` and `hiddenInUppsala` rest on these two conditions.
        const hidden = number === 5 || (town.name === "Uppsala" && index === town.places - 1);
        const place = Number(
          insertPlace.run(
            name,
            random.pick(descriptions) || null,
            `${random.pick(streets)} ${random.whole(1, 80)}`,
            `${random.whole(100, 989)} ${String(random.whole(10, 99))}`,
            cityId,
            position.latitude,
            position.longitude,
            hidden ? 0 : 1,
            complete
              ? `+46 ${random.whole(10, 99)} ${random.whole(100, 999)} ${random.whole(10, 99)} ${random.whole(10, 99)}`
              : null,
            complete ? `hej@${slug(name)}.se` : null,
            complete ? 1 : 0,
            complete ? 1 : 0,
            "Kim Andersson",
            "+46 70 123 45 67",
            `kontor@${slug(name)}.se`,
            complete ? site : null,
            complete ? `https://www.facebook.com/${slug(name)}` : null,
            complete && !farmShop ? `${site}/meny` : null,
            complete && random.chance(0.3) ? `${site}/evenemang` : null,
            complete && random.chance(0.4) ? "Öppet längre under sommaren." : null,
            number === 1 ? 0 : 1,
            number === 1 ? 0 : 1,
            1,
            now,
            now,
          ).lastInsertRowid,
        );
        places.push(place);
        // The picture comes after the insert because its file row names the place as owner and
        // needs its id.
        if (number === 1 || random.chance(0.8))
          db.prepare("UPDATE restaurants SET image_id = ? WHERE id = ?").run(
            pictureFile(db, pictures, number, { restaurant: place }),
            place,
          );

        if (farmShop)
          link("restaurant_labels", "label_id", place, labelIds.get(`Gårdsbutik:${random.whole(1, 3)}`) ?? 0);
        // The score follows from the number, not from a draw: place 5 gets 5 % 3 + 1 = 3.
        // Restaurants all get this label, farm shops about half the time.
        if (!farmShop || random.chance(0.5))
          link("restaurant_labels", "label_id", place, labelIds.get(`Krav:${(number % 3) + 1}`) ?? 0);
        if (!farmShop && random.chance(0.6))
          link("restaurant_labels", "label_id", place, labelIds.get(`Ekomärke:${random.whole(1, 3)}`) ?? 0);
        for (const meal of random.some(mealTypeIds, random.whole(1, 3)))
          link("restaurant_meal_types", "meal_type_id", place, meal);
        for (const option of random.some(mealOptionIds, random.whole(0, 3)))
          link("restaurant_meal_options", "meal_option_id", place, option);

        // Places that miss this draw have no rows in opening_hours at all, which is what the
        // fixture `withoutHours` looks for.
        if (number <= 3 || random.chance(0.85)) {
          const [opens, closes] = farmShop
            ? ["10:00", "18:00"]
            : random.pick([
                ["11:00", "14:00"],
                ["08:00", "17:00"],
                ["11:30", "22:00"],
              ]);
          week.forEach((weekday, day) => {
            if (day < 5) insertHour.run(place, weekday, opens, closes);
            else if (day === 5) insertHour.run(place, weekday, "11:00", "16:00");
            // Sundays are closed, kept as a day without times at some places and without a record at others.
            else if (random.chance(0.5)) insertHour.run(place, weekday, null, null);
          });
        }
      }
    }

    linkAdmin(db, owner, places[0]);
    linkAdmin(db, invited, places[0]);
    linkAdmin(db, secondOwner, places[1]);

    const insertReview = db.prepare(
      "INSERT INTO reviews (user_id, restaurant_id, rating, description, created_at) VALUES (?, ?, ?, ?, ?)",
    );
    // `day` is an offset from the first of January; Date.UTC carries it over into later months, so
    // 31 gives the first of February.
    const review = (author: number, place: number, day: number) =>
      insertReview.run(
        author,
        place,
        random.whole(2, 5),
        random.chance(0.7) ? random.pick(reviewComments) : null,
        new Date(Date.UTC(2025, 0, 1 + day)).toISOString(),
      );
    let day = 0;
    // These 18 reviews and the seeded user's one below make 19 for the third place. Other places
    // get at most four from reviewers and one from the user, so it stays the most reviewed.
    for (const reviewer of reviewers.slice(0, 18)) review(reviewer, places[2], day++);
    for (const place of places.slice(3))
      for (const reviewer of random.some(reviewers, random.whole(0, 4))) review(reviewer, place, day++);
    for (const place of [places[0], places[2], places[6], places[9], places[12]]) review(user, place, day++);
    const favorite = db.prepare("INSERT INTO favorites (user_id, restaurant_id, created_at) VALUES (?, ?, ?)");
    // The eleventh place, places[10], is left out of this list and of the user's reviews above, as
    // the fixture `untouched` requires. The last entry needs at least 41 places.
    for (const place of [places[0], places[2], places[3], places[6], places[9], places[40]])
      favorite.run(user, place, now);

    const insertPage = db.prepare("INSERT INTO pages (version, data, created_at) VALUES (1, ?, ?)");
    for (const page of seedPages((picture) => pictureFile(db, pictures, picture, { user: admin })))
      insertPage.run(JSON.stringify(page), now);
  })();

  // Bytes reach the disk after the commit, so a rolled-back seed leaves no picture files behind.
  mkdirSync(filesFolder(config), { recursive: true });
  for (const file of pictures.files)
    writeFileSync(bytesPath(config, `${file.id}.jpeg`), pictures.bytes[file.picture % pictures.bytes.length]);
  for (const [key, bytes] of labelBytes) writeFileSync(bytesPath(config, key), bytes);
  // Runs after the commit: a failed check reports the changed fixture but leaves the rows and
  // files in place.
  checkSeedPlaces(db, seedEmails);
}
