/*
 * Crosses a table of GraphQL mutations with five kinds of caller and registers one test for each
 * pair. A test takes fresh services and a client, lets the entry look up or create the rows its
 * variables need, and only then records the database fingerprint and the number of mails, so that
 * preparation does not count as a change. An allowed call must come back without errors; a refused
 * one must also leave both records as they were. Two further tests compare the table with the
 * generated documents and check whose file ids are reused.
 */
import assert from "node:assert/strict";
import { createHash } from "node:crypto";
import { after, before, describe, test } from "node:test";
import type { DocumentNode } from "graphql";
import * as api from "../../src/api/generated";
import type { Db } from "../db/database";
import { seedPlaces } from "../seed/fixtures";
import { seedEmails } from "../seed/seed";
import { loadConfig } from "../config";
import { seededTemplate, sessionToken, type Gql } from "../testing/harness";
import type { Services } from "./context";

// Every mutation, sent by each kind of caller, against its own fresh copy of the seeded database: allowed where
// the rule allows, otherwise refused with the right status and with nothing changed.

const actors = ["visitor", "user", "owner", "otherOwner", "admin"] as const;
/**
 * Derived from the list, so a caller added there fails to compile until `actorEmails` has an
 * address for it.
 */
type Actor = (typeof actors)[number];
/**
 * A visitor sends no token and so needs no account; the other callers log in by these addresses.
 */
const actorEmails: Record<Exclude<Actor, "visitor">, string> = {
  user: seedEmails.user,
  owner: seedEmails.owner,
  otherOwner: seedEmails.secondOwner,
  admin: seedEmails.admin,
};

/**
 * What an entry may build its variables from. The ids stay the same whoever sends the request, so
 * one caller acts on their own things and the others on somebody else's.
 */
type Fixture = {
  db: Db;
  services: Services;
  /** The place of the owner, which every place-bound case acts on. */
  place: number;
  /**
   * The account of the `user` caller, not of the caller under test.
   */
  userId: number;
};

/**
 * One mutation and who may send it.
 */
type Case = {
  document: DocumentNode;
  /**
   * A function, because ids have to be looked up in the database of the test at hand. It may be
   * asynchronous, as for `refreshSession`, which opens a session first, and it may write, because
   * it runs before the fingerprint is taken.
   */
  variables: (fixture: Fixture) => Record<string, unknown> | Promise<Record<string, unknown>>;
  allowed: readonly Actor[];
  /** The status of a refusal by logged-in callers; visitors are refused with 401 unless told otherwise here. */
  refusal?: Partial<Record<Actor, number>>;
};

/**
 * `Login` and `changePassword` succeed only if these match the passwords that the seeded accounts
 * were given.
 */
const seedPasswords = loadConfig().seedPasswords;
const everybody = actors;
const loggedIn: readonly Actor[] = ["user", "owner", "otherOwner", "admin"];
/**
 * Leaves out `otherOwner`, so the entries bound to a place show that owning some other place is
 * not enough.
 */
const managers: readonly Actor[] = ["owner", "admin"];

/**
 * Stops with the SQL text when there is no row, which is easier to trace than a failure later on
 * an undefined id. The type `T` is a cast: nothing compares it with the selected columns, so a
 * query has to name them to fit, as `image_id AS id` does.
 */
function one<T>(db: Db, sql: string, ...values: (string | number)[]): T {
  const row = db.prepare(sql).get(...values) as T | undefined;
  assert.ok(row, `fixture query found nothing: ${sql}`);
  return row;
}

/**
 * A review written by `user`, which makes that caller the author and the other four strangers to
 * it.
 */
const annasReview = (f: Fixture) =>
  one<{ id: number }>(f.db, "SELECT id FROM reviews WHERE user_id = ? LIMIT 1", f.userId).id;
const mondayOfPlace = (f: Fixture) =>
  one<{ id: number }>(f.db, "SELECT id FROM opening_hours WHERE restaurant_id = ? AND weekday = 'monday'", f.place).id;
const imageOfPlace = (f: Fixture) =>
  one<{ id: string }>(f.db, "SELECT image_id AS id FROM restaurants WHERE id = ?", f.place).id;
/**
 * Serves two entries: the account to activate, and the admin to remove from the place.
 */
const invitedAccount = (f: Fixture) =>
  one<{ id: number }>(f.db, "SELECT id FROM users WHERE email = ?", seedEmails.invited).id;
/**
 * Deletes the place's Sunday before giving variables that add one, so that the new row cannot meet
 * an existing one. The deletion is over before the fingerprint is taken, so a refusal is not
 * blamed for it.
 */
const freeSunday = (f: Fixture) => {
  f.db.prepare("DELETE FROM opening_hours WHERE restaurant_id = ? AND weekday = 'sunday'").run(f.place);
  return { openingHour: { restaurantId: f.place, weekday: "sunday", from: "10:00", to: "14:00" } };
};
const firstPage = (f: Fixture) => one<{ id: number }>(f.db, "SELECT id FROM pages ORDER BY id LIMIT 1").id;

/**
 * The keys must be the operation names exactly, capitals included, since the coverage test
 * compares them with the generated documents. A caller not in `allowed` is expected to get the
 * status in `refusal`, or else 401 for a visitor and 403 for the rest.
 */
const cases: Record<string, Case> = {
  Login: {
    document: api.LoginDocument,
    variables: () => ({ login: { email: seedEmails.user, password: seedPasswords.user } }),
    allowed: everybody,
  },
  FacebookLogin: {
    document: api.FacebookLoginDocument,
    // No caller gets through, and a visitor is listed too because the expected status is 400 and
    // not the usual 401.
    variables: () => ({ token: "x" }),
    allowed: [],
    refusal: { visitor: 400, user: 400, owner: 400, otherOwner: 400, admin: 400 },
  },
  Signup: {
    document: api.SignupDocument,
    variables: () => ({ signup: { email: "ny@example.se", password: "hemligt", gdprConsent: true } }),
    allowed: everybody,
  },
  refreshSession: {
    document: api.RefreshSessionDocument,
    // The session belongs to `user` whoever sends the request: holding the refresh token is what
    // counts, so even a visitor is allowed.
    variables: async (f) => ({ token: (await f.services.sessions.open(f.userId)).refreshToken }),
    allowed: everybody,
  },
  Logout: { document: api.LogoutDocument, variables: () => ({}), allowed: everybody },
  SendResetPassword: {
    document: api.SendResetPasswordDocument,
    variables: () => ({ email: seedEmails.user }),
    allowed: everybody,
  },
  ResetPassword: {
    document: api.ResetPasswordDocument,
    // As with the refresh token, the mailed token alone decides, and it need not belong to the
    // caller.
    variables: (f) => ({ token: f.services.mailTokens.create(f.userId, "reset"), password: "nytt-losen" }),
    allowed: everybody,
  },
  changePassword: {
    document: api.ChangePasswordDocument,
    variables: () => ({ currentPassword: seedPasswords.user, newPassword: "nytt-losen" }),
    allowed: ["user"],
    // The others give a current password that is not theirs.
    refusal: { owner: 400, otherOwner: 400, admin: 400 },
  },
  ActivateAdminAccount: {
    document: api.ActivateAdminAccountDocument,
    variables: (f) => ({ token: f.services.mailTokens.create(invitedAccount(f), "activate") }),
    allowed: everybody,
  },
  ResendOnboardingEmail: {
    document: api.ResendOnboardingEmailDocument,
    variables: () => ({ email: seedEmails.invited }),
    allowed: managers,
  },
  EditUser: {
    document: api.EditUserDocument,
    // Names the account of `user`, so the admin too is expected to be refused with 403: an account
    // is edited by its holder alone.
    variables: (f) => ({ user: { id: String(f.userId), pushToken: "push" } }),
    allowed: ["user"],
  },
  RemoveProfileImage: { document: api.RemoveProfileImageDocument, variables: () => ({}), allowed: loggedIn },
  EditNotification: {
    document: api.EditNotificationDocument,
    variables: (f) => ({
      id: one<{ id: number }>(f.db, "SELECT id FROM notification_settings WHERE user_id = ? LIMIT 1", f.userId).id,
      enabled: false,
    }),
    allowed: ["user"],
  },
  LikeRestaurant: {
    document: api.LikeRestaurantDocument,
    variables: () => ({ id: seedPlaces.untouched }),
    allowed: loggedIn,
  },
  UnlikeRestaurant: {
    document: api.UnlikeRestaurantDocument,
    variables: () => ({ id: seedPlaces.untouched }),
    allowed: loggedIn,
  },
  AddReview: {
    document: api.AddReviewDocument,
    variables: () => ({ restaurantId: seedPlaces.untouched, rating: 5, description: "Toppen" }),
    allowed: loggedIn,
  },
  EditReview: {
    document: api.EditReviewDocument,
    // Only the author may rewrite a review, whereas the admin may remove it, as the next entry
    // shows.
    variables: (f) => ({ id: String(annasReview(f)), rating: 1, description: null }),
    allowed: ["user"],
  },
  RemoveReview: {
    document: api.RemoveReviewDocument,
    variables: (f) => ({ id: annasReview(f) }),
    allowed: ["user", "admin"],
  },
  AddRestaurant: {
    document: api.AddRestaurantDocument,
    variables: () => ({
      name: "Ny plats",
      address: "Gatan 1",
      zipCode: "111 22",
      city: "Stockholm",
      labelIds: [1],
      email: "ny.plats@example.se",
    }),
    allowed: ["admin"],
  },
  EditRestaurant: {
    document: api.EditRestaurantDocument,
    variables: (f) => ({ restaurant: { id: String(f.place), name: "Nytt namn", visible: false } }),
    allowed: managers,
  },
  RemoveRestaurant: { document: api.RemoveRestaurantDocument, variables: (f) => ({ id: f.place }), allowed: managers },
  RemoveRestaurantImage: {
    document: api.RemoveRestaurantImageDocument,
    variables: (f) => ({ id: f.place }),
    allowed: managers,
  },
  AddRestaurantAdmin: {
    document: api.AddRestaurantAdminDocument,
    variables: (f) => ({ email: "kollega@example.se", restaurantId: f.place }),
    allowed: managers,
  },
  RemoveRestaurantAdmin: {
    document: api.RemoveRestaurantAdminDocument,
    variables: (f) => ({ adminId: invitedAccount(f), restaurantId: f.place }),
    allowed: managers,
  },
  AddOpeningHour: { document: api.AddOpeningHourDocument, variables: freeSunday, allowed: managers },
  CreateOpeningHour: { document: api.CreateOpeningHourDocument, variables: freeSunday, allowed: managers },
  EditOpeningHour: {
    document: api.EditOpeningHourDocument,
    // The request carries just the id of the opening hour, so the place that decides who may edit
    // has to be found from the stored row.
    variables: (f) => ({ openingHour: { id: String(mondayOfPlace(f)), from: "09:00" } }),
    allowed: managers,
  },
  EditOrCreateOpeningHour: {
    document: api.EditOrCreateOpeningHourDocument,
    // The place already has a Monday, which `mondayOfPlace` relies on as well, so this entry
    // covers editing and not creating.
    variables: (f) => ({ openingHour: { restaurantId: f.place, weekday: "monday", closed: true } }),
    allowed: managers,
  },
  RemoveOpeningHour: {
    document: api.RemoveOpeningHourDocument,
    variables: (f) => ({ id: mondayOfPlace(f) }),
    allowed: managers,
  },
  GetFile: {
    document: api.GetFileDocument,
    // Allowed to strangers as well, because an id that is not theirs leads to a new file instead
    // of a refusal; the last test tells the two outcomes apart.
    variables: (f) => ({ file: { id: imageOfPlace(f), mimeType: "image/jpeg", extension: "jpeg" } }),
    allowed: loggedIn,
  },
  RemoveFile: { document: api.RemoveFileDocument, variables: (f) => ({ id: imageOfPlace(f) }), allowed: managers },
  createPage: {
    document: api.CreatePageDocument,
    variables: () => ({ page: { version: 1, data: { title: "Ny", route: "Ny", menuPosition: "-", sections: [] } } }),
    allowed: ["admin"],
  },
  EditPage: {
    document: api.EditPageDocument,
    variables: (f) => ({ page: { id: firstPage(f), data: { title: "Ändrad", route: "x", sections: [] } } }),
    allowed: ["admin"],
  },
  RemovePage: { document: api.RemovePageDocument, variables: (f) => ({ id: firstPage(f) }), allowed: ["admin"] },
};

/** A fingerprint of every table, to tell that a refused request changed nothing. */
function fingerprint(db: Db): string {
  const hash = createHash("sha256");
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as {
    name: string;
  }[];
  // Ordering by rowid makes equal contents give equal text, and hashing the name with the rows
  // ties them to their table. Each table needs a rowid for this query to work.
  for (const { name } of tables)
    hash.update(name).update(JSON.stringify(db.prepare(`SELECT * FROM "${name}" ORDER BY rowid`).all()));
  return hash.digest("hex");
}

/**
 * Made once and shared; tests take their own copy from it through `fresh()`.
 */
let template: Awaited<ReturnType<typeof seededTemplate>>;
before(async () => {
  template = await seededTemplate();
});
after(() => template.cleanup());

test("the table covers every mutation the app sends", () => {
  // Picks the runtime exports by the suffix `Document` and keeps those whose first definition is a
  // mutation, so queries need no entry in the table.
  const mutations = Object.entries(api)
    .filter(
      ([name, document]) =>
        name.endsWith("Document") && (document as DocumentNode).definitions[0]?.kind === "OperationDefinition",
    )
    .map(([, document]) => (document as DocumentNode).definitions[0])
    .filter((definition) => definition.kind === "OperationDefinition" && definition.operation === "mutation")
    .map((definition) => (definition.kind === "OperationDefinition" ? definition.name?.value : ""));
  // Both lists are sorted, so only membership counts: a mutation without an entry fails, and so
  // does an entry whose mutation is gone.
  assert.deepEqual(mutations.sort(), Object.keys(cases).sort());
});

// The tests are registered while the module loads, before the `before` hook has filled `template`,
// so only the test bodies may use it.
for (const [name, entry] of Object.entries(cases))
  describe(name, () => {
    for (const actor of actors)
      test(actor, async () => {
        const { services, gql }: { services: Services; gql: Gql } = template.fresh();
        const { db } = services;
        const user = one<{ id: number }>(db, "SELECT id FROM users WHERE email = ?", seedEmails.user);
        const owner = one<{ id: number }>(db, "SELECT id FROM users WHERE email = ?", seedEmails.owner);
        const place = one<{ id: number }>(
          db,
          "SELECT restaurant_id AS id FROM restaurant_admins WHERE user_id = ?",
          owner.id,
        );
        const token = actor === "visitor" ? undefined : await sessionToken(services, actorEmails[actor]);
        // Has to come before the two records below, because entries such as `freeSunday` write to
        // the database.
        const variables = await entry.variables({ db, services, place: place.id, userId: user.id });
        const before = fingerprint(db);
        const mails = services.outbox.list().length;

        const answer = await gql(entry.document, variables, token);
        // An allowed caller is held only to an answer without errors; the comparison with the
        // earlier state applies to refusals.
        if (entry.allowed.includes(actor)) {
          assert.equal(answer.errors, undefined, JSON.stringify(answer.errors));
          return;
        }
        // For example, `changePassword` sent by the owner expects 400 from its own `refusal`,
        // `EditUser` sent by the admin falls through to 403, and `AddReview` sent by a visitor to
        // 401.
        const expected = entry.refusal?.[actor] ?? (actor === "visitor" ? 401 : 403);
        assert.equal(answer.errors?.[0]?.errorCode?.statusCode, expected, JSON.stringify(answer.errors));
        // A right status is not enough: a resolver that writes first and refuses afterwards would
        // pass the check above and fail here.
        assert.equal(fingerprint(db), before, "a refused request changed the database");
        assert.equal(services.outbox.list().length, mails, "a refused request sent mail");
      });
  });

test("a file id that is not the caller's gives a new file instead of reusing it", async () => {
  const { services, gql } = template.fresh();
  const owner = one<{ id: number }>(services.db, "SELECT id FROM users WHERE email = ?", seedEmails.owner);
  const place = one<{ id: number }>(
    services.db,
    "SELECT restaurant_id AS id FROM restaurant_admins WHERE user_id = ?",
    owner.id,
  );
  const imageId = one<{ id: string }>(services.db, "SELECT image_id AS id FROM restaurants WHERE id = ?", place.id).id;
  const file = { id: imageId, mimeType: "image/jpeg", extension: "jpeg" };
  // The four callers share one database and ask for the same id in turn, so the image's record
  // must still be there for the later ones.
  for (const [actor, reused] of [
    ["owner", true],
    ["admin", true],
    ["user", false],
    ["otherOwner", false],
  ] as const) {
    const token = await sessionToken(services, actorEmails[actor]);
    const answer = await gql<{ findOrCreateFile: { id: string; presignedPutUrl: string | null } }>(
      api.GetFileDocument,
      { file },
      token,
    );
    // Compares two booleans, so a stranger who is given the original id fails just as an owner who
    // is given a new one does.
    assert.equal(answer.data?.findOrCreateFile.id === imageId, reused, actor);
    // An upload address is expected in both outcomes, whether the file is reused or new.
    assert.ok(answer.data?.findOrCreateFile.presignedPutUrl, actor);
  }
});
