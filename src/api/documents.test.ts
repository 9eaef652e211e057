/*
 * Holds the generated GraphQL module against three hand-kept name lists and the server's schema.
 * The lists drive the checks: constants and hooks are looked up by a name computed from each
 * entry, then validated, then printed and parsed again to examine the text that would be sent. An
 * operation or fragment added to the generated module must be added to its list too, or the count
 * of constants no longer fits.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import {
  buildSchema,
  Kind,
  NoUnusedFragmentsRule,
  parse,
  print,
  specifiedRules,
  validate,
  visit,
  type DefinitionNode,
  type DocumentNode,
} from "graphql";
import * as generated from "./generated";

const schema = buildSchema(readFileSync(path.join(__dirname, "../../server/schema.graphql"), "utf8"));

/**
 * Changes the first letter alone: "refreshSession" gives RefreshSessionDocument and
 * useRefreshSession, while the operation inside the document keeps its small letter.
 */
const upperFirst = (name: string): string => name.charAt(0).toUpperCase() + name.slice(1);

/**
 * The cast allows lookup by computed names; a missing export then reads as undefined instead of
 * failing to compile.
 */
const exported = generated as unknown as Record<string, unknown>;

/**
 * Turns a missing or wrongly shaped export into an error that names the constant, so callers can
 * use the result without checks of their own.
 */
function exportedDocument(constant: string): DocumentNode {
  const value = exported[constant];
  if (typeof value !== "object" || value === null || (value as DocumentNode).kind !== Kind.DOCUMENT) {
    throw new Error(`${constant} is not a document`);
  }
  return value as DocumentNode;
}

/**
 * An anonymous operation gives the empty string, which matches no entry in the lists.
 */
const nameOf = (definition: DefinitionNode): string =>
  "name" in definition && definition.name ? definition.name.value : "";

const queries = [
  "Restaurants",
  "RestaurantsCount",
  "Clusters",
  "Restaurant",
  "RestaurantReviews",
  "UserReviews",
  "AllReviews",
  "FavoriteRestaurants",
  "PlaceSearch",
  "City",
  "FilterOptions",
  "AllRestaurantNames",
  "Me",
  "Pages",
  "Photo",
];

const mutations = [
  "Login",
  "FacebookLogin",
  "Signup",
  "refreshSession",
  "Logout",
  "SendResetPassword",
  "ResetPassword",
  "changePassword",
  "ActivateAdminAccount",
  "ResendOnboardingEmail",
  "EditUser",
  "RemoveProfileImage",
  "EditNotification",
  "LikeRestaurant",
  "UnlikeRestaurant",
  "AddReview",
  "EditReview",
  "RemoveReview",
  "AddRestaurant",
  "EditRestaurant",
  "RemoveRestaurant",
  "RemoveRestaurantImage",
  "AddRestaurantAdmin",
  "RemoveRestaurantAdmin",
  "AddOpeningHour",
  "CreateOpeningHour",
  "EditOpeningHour",
  "EditOrCreateOpeningHour",
  "RemoveOpeningHour",
  "GetFile",
  "RemoveFile",
  "createPage",
  "EditPage",
  "RemovePage",
];

/**
 * Names may differ from an operation's by the first letter alone, as with "photo" and "Photo". The
 * suffix keeps their constants apart: PhotoFragmentDoc and PhotoDocument.
 */
const fragments = [
  "photo",
  "city",
  "location",
  "label",
  "restaurantCore",
  "restaurantCoreWithDistance",
  "adminUser",
  "mealType",
  "mealOption",
  "openingHour",
  "user",
  "review",
  "restaurant",
  "notificationSetting",
  "owner",
  "page",
  "pageInfo",
  "paginatedRestaurants",
  "paginatedReviews",
  "session",
];

const operations = [
  ...queries.map((name) => ({ name, kind: "query" })),
  ...mutations.map((name) => ({ name, kind: "mutation" })),
];

/** Fragments an operation needs: those it spreads, directly or through other fragments. */
function neededFragments(document: DocumentNode): Set<string> {
  // Indexing by name lets a spread be followed to its definition within the same document.
  const fragmentsByName = new Map(
    document.definitions.filter((d) => d.kind === Kind.FRAGMENT_DEFINITION).map((d) => [nameOf(d), d]),
  );
  const needed = new Set<string>();
  const collect = (node: DefinitionNode): void => {
    visit(node, {
      FragmentSpread(spread) {
        const name = spread.name.value;
        const fragment = fragmentsByName.get(name);
        // A name is added before its fragment is walked, so a fragment reached twice is walked
        // once and a cycle would end. A spread without a definition is left out here; schema
        // validation reports it.
        if (!needed.has(name) && fragment) {
          needed.add(name);
          collect(fragment);
        }
      },
    });
  };
  // The walk starts at the first definition, so the operation has to stand there. Fragments that
  // nothing reaches from it stay out of the set.
  collect(document.definitions[0]);
  return needed;
}

describe("the documents", () => {
  test("each operation and fragment has its constant, and each operation its binding, and nothing else", () => {
    for (const { name, kind } of operations) {
      const [operation] = exportedDocument(`${upperFirst(name)}Document`).definitions;
      expect({
        kind: operation.kind === Kind.OPERATION_DEFINITION && operation.operation,
        name: nameOf(operation),
      }).toEqual({ kind, name });
      expect(typeof exported[`use${upperFirst(name)}`]).toBe("function");
    }
    for (const name of fragments) {
      const [fragment] = exportedDocument(`${upperFirst(name)}FragmentDoc`).definitions;
      expect(fragment.kind === Kind.FRAGMENT_DEFINITION && nameOf(fragment)).toBe(name);
    }
    // The loops above prove that each listed name exists; the equal count proves that there is
    // nothing more. With 15 queries, 34 mutations and 20 fragments, that makes 69 constants.
    const constants = Object.keys(exported).filter((key) => /(Document|FragmentDoc)$/.test(key));
    expect(constants).toHaveLength(operations.length + fragments.length);
  });

  test.each(operations.map(({ name }) => name))("%s validates against the schema", (name) => {
    expect(validate(schema, exportedDocument(`${upperFirst(name)}Document`)).map((e) => e.message)).toEqual([]);
  });

  test.each(fragments)("fragment %s validates against the schema", (name) => {
    // A fragment's own document has no operation to use it, so the rule against unused fragments
    // would reject it.
    const rules = specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule);
    expect(validate(schema, exportedDocument(`${upperFirst(name)}FragmentDoc`), rules).map((e) => e.message)).toEqual(
      [],
    );
  });

  test.each(operations.map(({ name }) => name))(
    "the wire text of %s holds the operation first, then each needed fragment once",
    (name) => {
      // Printing and parsing again examines the text itself, not the object the module exports.
      const wire = parse(print(exportedDocument(`${upperFirst(name)}Document`)));
      const [first, ...rest] = wire.definitions;
      expect(first.kind).toBe(Kind.OPERATION_DEFINITION);
      const defined = rest.map((definition) => {
        expect(definition.kind).toBe(Kind.FRAGMENT_DEFINITION);
        return nameOf(definition);
      });
      // A fragment defined twice would make the set smaller than the list. The comparison of sets
      // below could not show that.
      expect(new Set(defined).size).toBe(defined.length);
      expect(new Set(defined)).toEqual(neededFragments(wire));
    },
  );

  test("a document built from the restaurant fragment defines everything it reaches, photo once", () => {
    const wire = print(generated.RestaurantDocument);
    // Drops the operation, which comes first, and keeps the fragment names.
    const defined = parse(wire).definitions.slice(1).map(nameOf);
    expect(defined.sort()).toEqual(
      [
        "restaurant",
        "restaurantCore",
        "photo",
        "city",
        "location",
        "label",
        "adminUser",
        "mealType",
        "mealOption",
        "openingHour",
        "review",
        "user",
      ].sort(),
    );
    // Shared fragments are the case at risk here: photo is spread in at least three places, yet
    // its definition may appear once.
    expect(wire.match(/fragment photo on S3File/g)).toHaveLength(1);
    expect(wire.match(/\.\.\.photo\b/g)?.length).toBeGreaterThanOrEqual(3);
  });
});
