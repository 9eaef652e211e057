/*
 * Starts one server for the whole run and sends the app's generated documents to it with the
 * tokens of a seeded user, owner and administrator. `run` sends a document, fails on any error in
 * the answer and notes the operation's name; the last test compares those names with the documents
 * the app exports. The tests share the server's data, the tokens and the noted names, so their
 * order matters: queries read the seeded state before the mutations change it, and the coverage
 * check has to come last.
 */
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import { Kind, type DocumentNode } from "graphql";
import type { TypedDocumentNode } from "@graphql-typed-document-node/core";
import * as api from "../../src/api/generated";
import { seedPlaces } from "../seed/fixtures";
import { seedEmails } from "../seed/seed";
import { startServer, type RunningServer } from "../testing/harness";

// Every document the app sends, run against a seeded server the way the screens send it.

const stockholm = { latitude: 59.3293, longitude: 18.0686 };
/**
 * Operation names sent so far. `run` adds to it, the Facebook login adds its own by hand, and the
 * last test reads it.
 */
const ran = new Set<string>();
let server: RunningServer;
/**
 * Filled in before the tests. The password reset test replaces `user`, and the tests after it use
 * the new value.
 */
const tokens = { user: "", owner: "", admin: "" };
const mineReviewed = new Set<string>();

/**
 * Gives the name of the first operation in a document, skipping fragment definitions that may
 * stand before it. A document without a named operation gives an empty name.
 */
function operationName(document: DocumentNode): string {
  const operation = document.definitions.find((definition) => definition.kind === Kind.OPERATION_DEFINITION);
  return operation && operation.kind === Kind.OPERATION_DEFINITION && operation.name ? operation.name.value : "";
}

async function run<T, V extends Record<string, unknown>>(
  document: TypedDocumentNode<T, V>,
  variables: V,
  token?: string,
): Promise<T> {
  // Noted before the request goes out, so a document that fails is reported by its own test and
  // not a second time as one that never ran.
  ran.add(operationName(document));
  const answer = await server.gql<T>(document, variables, token);
  assert.equal(answer.errors, undefined, `${operationName(document)}: ${JSON.stringify(answer.errors)}`);
  assert.ok(answer.data, `${operationName(document)} answered no data`);
  return answer.data;
}

/**
 * Takes the last mail to this address in the order the outbox lists them, and the first link in
 * it. Call it right after the step that sends the mail, since a later mail to the same address
 * would take its place.
 */
function lastLink(to: string): string {
  const mail = server.services.outbox
    .list()
    .filter((entry) => entry.to === to)
    .at(-1);
  assert.ok(mail, `no mail to ${to}`);
  return mail.links[0];
}

before(async () => {
  server = await startServer();
  tokens.user = await server.tokenOf(seedEmails.user);
  tokens.owner = await server.tokenOf(seedEmails.owner);
  tokens.admin = await server.tokenOf(seedEmails.admin);
  // Read straight from the database, so that the review test can pick a place this user has not
  // reviewed yet. The ids are kept as strings because the answers carry ids as strings, and a
  // number would never match in the set.
  const rows = server.db
    .prepare("SELECT restaurant_id AS id FROM reviews WHERE user_id = (SELECT id FROM users WHERE email = ?)")
    .all(seedEmails.user) as { id: number }[];
  for (const row of rows) mineReviewed.add(String(row.id));
});
after(() => server.stop());

describe("queries", () => {
  test("discovery: list, count, clusters, search, town and filter options", async () => {
    const list = await run(api.RestaurantsDocument, { location: stockholm, limit: 20 });
    assert.equal(list.restaurants.items.length, 20);
    // With 20 items asked for and a next page expected, the seed has to hold more than 20 places
    // that this query finds.
    assert.equal(list.restaurants.pageInfo.hasNextPage, true);
    // A missing distance becomes -1, which sorts before any real one: 120 followed by a missing
    // value gives [120, -1], sorts to [-1, 120] and fails the comparison.
    const distances = list.restaurants.items.map((item) => item.distance ?? -1);
    // The copy matters because `sort` works in place; sorting `distances` itself would compare the
    // array with itself and pass in any order.
    assert.deepEqual(
      [...distances].sort((a, b) => a - b),
      distances,
    );

    const { restaurantsCount } = await run(api.RestaurantsCountDocument, {});
    assert.ok(restaurantsCount > 40);

    const { clusters } = await run(api.ClustersDocument, {
      zoomLevel: 11,
      sw: { latitude: 59.2, longitude: 17.8 },
      ne: { latitude: 59.45, longitude: 18.3 },
    });
    assert.ok(clusters.length > 1);
    for (const cluster of clusters) assert.equal(cluster.location.coordinates.length, 2);

    // The capitals are deliberate input: "UPP" has to find "Uppsala", so the search must ignore
    // case.
    const { placeSearch } = await run(api.PlaceSearchDocument, { query: "UPP" });
    const uppsala = placeSearch.cities.find((city) => city.name === "Uppsala");
    assert.ok(uppsala);
    // Answers carry ids as strings while this variable is a number, hence the conversion here and
    // in many calls below.
    const { city } = await run(api.CityDocument, { id: Number(uppsala.id) });
    assert.equal(city?.name, "Uppsala");

    const { filterOptions } = await run(api.FilterOptionsDocument, {});
    // The set drops repeated names and the sort makes the check independent of the order in the
    // answer. The expected names are therefore written in sorted order.
    assert.deepEqual([...new Set(filterOptions.labels.map((label) => label.name))].sort(), [
      "Ekomärke",
      "Gårdsbutik",
      "Krav",
    ]);
    assert.ok(filterOptions.mealTypes.length > 0 && filterOptions.mealOptions.length > 0);
  });

  test("a place, its reviews and a file", async () => {
    // The place is found through the owner's account rather than a fixed id, so the check on
    // `admins` below also ties the two together from the other side.
    const { me } = await run(api.MeDocument, {}, tokens.owner);
    const placeId = Number(me?.restaurant?.id);
    const { restaurant } = await run(api.RestaurantDocument, { id: placeId, location: stockholm }, tokens.owner);
    assert.equal(restaurant?.admins[0]?.id, me?.id);
    assert.equal(restaurant?.reviewSummary.ratings.length, 5);

    // The seeded place needs more than 5 reviews for a full page and a next one. The page's own
    // `id` is that of the place, as a string.
    const reviews = await run(api.RestaurantReviewsDocument, { restaurantId: seedPlaces.manyReviews, limit: 5 });
    assert.equal(reviews.restaurantReviews.id, String(seedPlaces.manyReviews));
    assert.equal(reviews.restaurantReviews.items.length, 5);
    assert.equal(reviews.restaurantReviews.pageInfo.hasNextPage, true);

    const image = restaurant?.image;
    assert.ok(image);
    // Sent without a token, so a place's picture has to be readable by someone who is not signed
    // in.
    const { getFile } = await run(api.PhotoDocument, { id: image.id });
    assert.equal(getFile?.id, image.id);
  });

  test("the user's own lists and the administrators' lists", async () => {
    const mine = await run(api.UserReviewsDocument, { limit: 10 }, tokens.user);
    assert.ok(mine.userReviews.items.length >= 4);
    const favourites = await run(api.FavoriteRestaurantsDocument, { limit: 10 }, tokens.user);
    assert.ok(favourites.favoriteRestaurants.items.length >= 4);
    const all = await run(api.AllReviewsDocument, { limit: 3 }, tokens.admin);
    assert.equal(all.reviews.items.length, 3);
    const names = await run(api.AllRestaurantNamesDocument, {}, tokens.admin);
    // Counted without a token or a filter. The administrators' list must be strictly longer, so
    // the seed needs at least one place that this count leaves out.
    const visible = await run(api.RestaurantsCountDocument, {});
    assert.ok(names.allRestaurants.length > visible.restaurantsCount, "hidden places are listed for administrators");
    const { pages } = await run(api.PagesDocument, { version: 1 });
    // A page's `data` arrives as JSON text, so the menu position can be read only after parsing.
    // Each position listed below needs at least one seeded page; further positions would not fail
    // the test.
    const positions = new Set(pages.map((page) => (JSON.parse(page.data) as { menuPosition: string }).menuPosition));
    for (const position of ["top", "bottom", "bottom-user", "bottom-restaurant", "-"])
      assert.ok(positions.has(position));
  });
});

describe("mutations", () => {
  test("an account from sign-up to logout", async () => {
    const email = "ny.anvandare@example.se";
    const { signup } = await run(api.SignupDocument, { signup: { email, password: "hemligt1", gdprConsent: true } });
    assert.ok(signup.session);
    // The steps build on each other: the refresh token from the sign-up gives the jwt that changes
    // the password, and the login with "hemligt2" succeeds only if that change was stored.
    const refreshed = await run(api.RefreshSessionDocument, { token: signup.session.refreshToken });
    const jwt = refreshed.refreshSession.jwt;
    await run(api.ChangePasswordDocument, { currentPassword: "hemligt1", newPassword: "hemligt2" }, jwt);
    const { login } = await run(api.LoginDocument, { login: { email, password: "hemligt2" } });
    assert.ok(login.session);
    const { ok } = await run(api.LogoutDocument, {}, login.session.jwt);
    assert.equal(ok, true);

    // This login is expected to fail, and `run` would stop on its error. The document is therefore
    // sent directly and its name added by hand, or the last test would list it as never run.
    ran.add(operationName(api.FacebookLoginDocument));
    const facebook = await server.gql(api.FacebookLoginDocument, { token: "token-from-facebook" });
    assert.equal(facebook.errors?.[0]?.errorCode?.statusCode, 400, "without a Facebook app the login is refused");
  });

  test("a forgotten password through the mailed link", async () => {
    const { sendResetPasswordEmail } = await run(api.SendResetPasswordDocument, { email: seedEmails.user });
    assert.equal(sendResetPasswordEmail, true);
    // The token is whatever follows "/reset-password/" in the link, so a change to that path in
    // the mail breaks this line.
    const token = lastLink(seedEmails.user).split("/reset-password/")[1];
    const { resetPassword } = await run(api.ResetPasswordDocument, { token, password: "nytt-losen" });
    assert.equal(resetPassword.email, seedEmails.user);
    // The tests below act as this user with the session that the reset returned.
    tokens.user = resetPassword.session?.jwt ?? "";
  });

  test("the user's settings, picture, favourites and review", async () => {
    const { me } = await run(api.MeDocument, {}, tokens.user);
    assert.ok(me);
    await run(api.EditUserDocument, { user: { id: me.id, pushToken: "push-1", location: stockholm } }, tokens.user);
    const { findOrCreateFile } = await run(
      api.GetFileDocument,
      { file: { mimeType: "image/png", extension: "png" } },
      tokens.user,
    );
    // The file has to exist first, since the edit refers to it by the id `findOrCreateFile` gave.
    // Removing the picture afterwards must leave `image` null.
    const edited = await run(api.EditUserDocument, { user: { id: me.id, imageId: findOrCreateFile.id } }, tokens.user);
    assert.equal(edited.editUser.image?.id, findOrCreateFile.id);
    const removed = await run(api.RemoveProfileImageDocument, {}, tokens.user);
    assert.equal(removed.removeProfileImage.image, null);

    const setting = me.notificationSettings[0];
    // Sends the opposite of the current value, so the edit is a real change whichever way the seed
    // set it.
    const { editNotificationSetting } = await run(
      api.EditNotificationDocument,
      { id: Number(setting.id), enabled: !setting.enabled },
      tokens.user,
    );
    assert.equal(editNotificationSetting.enabled, !setting.enabled);

    const list = await run(api.RestaurantsDocument, { location: stockholm, limit: 30 }, tokens.user);
    // A place not yet liked is needed for the like to change anything. The exact comparisons below
    // also fix the answer to `id` and `isLiked`, with no other fields.
    const place = list.restaurants.items.find((item) => !item.isLiked);
    assert.ok(place);
    const liked = await run(api.LikeRestaurantDocument, { id: Number(place.id) }, tokens.user);
    assert.deepEqual(liked.favoriteRestaurant, { id: place.id, isLiked: true });
    const unliked = await run(api.UnlikeRestaurantDocument, { id: Number(place.id) }, tokens.user);
    assert.deepEqual(unliked.unfavoriteRestaurant, { id: place.id, isLiked: false });

    // Prefers a place outside the reviews read in `before`, so that `myReview` can only be the one
    // added here, and falls back to the liked place when the 30 listed are all reviewed.
    const unreviewed = list.restaurants.items.find((item) => !mineReviewed.has(item.id)) ?? place;
    const added = await run(
      api.AddReviewDocument,
      { restaurantId: Number(unreviewed.id), rating: 4, description: "Gott!" },
      tokens.user,
    );
    assert.equal(added.addReview.restaurant.myReview?.id, added.addReview.review.id);
    // Changes the rating from 4 to 2 and sends null for the description. The answer holds the
    // place as well, whose review list must still contain the same review id.
    const edit = await run(
      api.EditReviewDocument,
      { id: added.addReview.review.id, rating: 2, description: null },
      tokens.user,
    );
    assert.equal(edit.editReview.review.rating, 2);
    assert.ok(edit.editReview.restaurant.reviews.some((review) => review.id === added.addReview.review.id));
    const gone = await run(api.RemoveReviewDocument, { id: Number(added.addReview.review.id) }, tokens.user);
    // The removal answers with the place, not the review, so the id compared is the place's and
    // its `myReview` must be null again.
    assert.deepEqual(
      { id: gone.removeReview.id, myReview: gone.removeReview.myReview },
      { id: unreviewed.id, myReview: null },
    );
  });

  test("the owner's place, accounts and picture", async () => {
    const { me } = await run(api.MeDocument, {}, tokens.owner);
    const placeId = Number(me?.restaurant?.id);
    const { editRestaurant } = await run(
      api.EditRestaurantDocument,
      { restaurant: { id: placeId, description: "Ny beskrivning", hasSeenQuestion: true, mealTypeIds: ["1", "2"] } },
      tokens.owner,
    );
    assert.equal(editRestaurant.description, "Ny beskrivning");
    assert.equal(editRestaurant.hasSeenQuestion, true);
    // The edit sent two ids, and this is the length of the place's whole list afterwards.
    assert.equal(editRestaurant.mealTypes.length, 2);

    const invited = await run(
      api.AddRestaurantAdminDocument,
      { email: "kollega@example.se", restaurantId: placeId },
      tokens.owner,
    );
    assert.equal(invited.addRestaurantAdmin.activated, false);
    // Inviting an address sends it an activation link, whose token is made of letters, digits,
    // underscores and hyphens up to the end of the link.
    assert.match(lastLink("kollega@example.se"), /\/activate\/[\w-]+$/);
    // Has to stay between the invitation and the removal, while the invited account is still an
    // administrator waiting to be activated.
    await run(api.ResendOnboardingEmailDocument, { email: "kollega@example.se" }, tokens.owner);
    const { removeRestaurantAdmin } = await run(
      api.RemoveRestaurantAdminDocument,
      { adminId: Number(invited.addRestaurantAdmin.id), restaurantId: placeId },
      tokens.owner,
    );
    assert.equal(removeRestaurantAdmin, true);

    // The query test for a place expects the owner's place to have a picture, so it must run
    // before this removal.
    const { removeRestaurantImage } = await run(api.RemoveRestaurantImageDocument, { id: placeId }, tokens.owner);
    assert.equal(removeRestaurantImage.image, null);
  });

  test("a new place from invitation to removal, with its opening hours", async () => {
    const email = "ny.agare@example.se";
    const { addRestaurant } = await run(
      api.AddRestaurantDocument,
      { name: "Nya Gröna Hörnan", address: "Storgatan 1", zipCode: "753 20", city: "Uppsala", labelIds: [1], email },
      tokens.admin,
    );
    assert.equal(addRestaurant.city.name, "Uppsala");
    assert.ok(addRestaurant.location, "a new place starts at its town");
    // The address given with the new place gets the invitation. Its token activates the account,
    // and the session from that activation makes the opening hour and file calls below as the new
    // owner.
    const token = lastLink(email).split("/activate/")[1];
    const { activateAccount } = await run(api.ActivateAdminAccountDocument, { token });
    assert.equal(activateAccount.restaurant?.id, addRestaurant.id);
    const ownerToken = activateAccount.session?.jwt;
    const restaurantId = addRestaurant.id;

    const monday = await run(
      api.AddOpeningHourDocument,
      { openingHour: { restaurantId, weekday: "monday", from: "10:00", to: "16:00" } },
      ownerToken,
    );
    // Two documents add an opening hour, and both answer under `addOpeningHour`, which is why
    // Tuesday's id is read from that name further down.
    const tuesday = await run(
      api.CreateOpeningHourDocument,
      { openingHour: { restaurantId, weekday: "tuesday", from: "10:00", to: "16:00" } },
      ownerToken,
    );
    // Only `to` is sent, so the result must be 10:00 to 17:00: a field left out keeps its stored
    // value.
    const edited = await run(
      api.EditOpeningHourDocument,
      { openingHour: { id: monday.addOpeningHour.id, to: "17:00" } },
      ownerToken,
    );
    assert.deepEqual([edited.editOpeningHour.from, edited.editOpeningHour.to], ["10:00", "17:00"]);
    // Monday already has an entry, so the same id must come back instead of a new one. With
    // `closed` set, the times sent along are dropped and both read as null.
    const closed = await run(
      api.EditOrCreateOpeningHourDocument,
      { openingHour: { restaurantId, weekday: "monday", from: "10:00", to: "18:00", closed: true } },
      ownerToken,
    );
    assert.deepEqual(
      [closed.editOrCreateOpeningHour.id, closed.editOrCreateOpeningHour.from, closed.editOrCreateOpeningHour.to],
      [monday.addOpeningHour.id, null, null],
    );
    await run(api.RemoveOpeningHourDocument, { id: Number(tuesday.addOpeningHour.id) }, ownerToken);

    const { findOrCreateFile } = await run(
      api.GetFileDocument,
      { file: { mimeType: "image/jpeg", extension: "jpeg" } },
      ownerToken,
    );
    const { removeFile } = await run(api.RemoveFileDocument, { id: findOrCreateFile.id }, ownerToken);
    assert.equal(removeFile, true);

    const { removeRestaurant } = await run(api.RemoveRestaurantDocument, { id: Number(restaurantId) }, tokens.admin);
    assert.equal(removeRestaurant, true);
    // Asked as an administrator, so the null shows that the place is gone and not merely hidden
    // from ordinary users.
    const gone = await server.gql(api.RestaurantDocument, { id: Number(restaurantId) }, tokens.admin);
    assert.equal((gone.data as { restaurant: unknown }).restaurant, null);
  });

  test("information pages", async () => {
    const data = { title: "Testsida", route: "Testsida", menuPosition: "-", sections: [] };
    const { createPage } = await run(api.CreatePageDocument, { page: { data, version: 1 } }, tokens.admin);
    // The content is sent as an object and comes back as JSON text; parsing it must give the same
    // object, including the empty `sections`.
    assert.deepEqual(JSON.parse(createPage.data), data);
    // The edit sends the complete content with a new title, not just the field that changed.
    const changed = { ...data, title: "Ändrad" };
    const { editPage } = await run(
      api.EditPageDocument,
      { page: { id: Number(createPage.id), data: changed } },
      tokens.admin,
    );
    assert.equal((JSON.parse(editPage.data) as { title: string }).title, "Ändrad");
    const { removePage } = await run(api.RemovePageDocument, { id: Number(createPage.id) }, tokens.admin);
    assert.equal(removePage.id, createPage.id);
  });
});

test("every document of the app ran", () => {
  // Picks the documents out of the generated module by the "Document" ending of their export
  // names, then reduces each to its operation name, the form in which `ran` holds them.
  const all = Object.entries(api)
    .filter(([name]) => name.endsWith("Document"))
    .map(([, document]) => operationName(document as DocumentNode));
  // A fixed count catches a document added or dropped, and a filter that matches nothing, which
  // would let the next check pass on an empty list. Adding a document means raising it and running
  // the document in a test above.
  assert.equal(all.length, 49);
  // Comparing the leftover names with an empty list makes a failure print which documents were not
  // run. Running this test alone fails for the same reason, as `ran` is then empty.
  assert.deepEqual(
    all.filter((name) => !ran.has(name)),
    [],
  );
});
