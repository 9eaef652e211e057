/*
 * Sends documents that are short to write but costly to answer, and expects a single 400 error and
 * no data. A smaller nesting of the same fields must still be answered, which shows that size and
 * not the fields causes the refusal. The app's own documents are then measured directly against
 * the schema, without being run, and must stay well below the limits.
 */
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import { Kind, print, type DocumentNode } from "graphql";
import * as api from "../../src/api/generated";
import { seededTemplate, type Gql } from "../testing/harness";
import { doublingFragments, nestedReviews } from "../testing/hostileDocuments";
import { maxAliases, maxCost, maxDepth, maxSelections, measureDocument } from "./limits";
import { buildSchema } from "./schema";

// Documents whose answer would cost far more than they weigh are refused before anything is compiled or run.

let template: Awaited<ReturnType<typeof seededTemplate>>;
let gql: Gql;
before(async () => {
  template = await seededTemplate();
  gql = template.fresh().gql;
});
after(() => template.cleanup());

/**
 * Gives `a0: restaurants(...)`, `a1: restaurants(...)` and so on, `maxAliases` in number. The
 * `restaurant` fragment they spread must be appended to the query.
 */
const fullPages = Array.from(
  { length: maxAliases },
  (_, index) => `a${index}: restaurants(limit: 100) { items { ...restaurant } }`,
).join(" ");

describe("costly documents", () => {
  const refused: [string, string][] = [
    ["reviews and their places nested eleven deep", nestedReviews(11)],
    ["22 fragments that each spread the next twice", doublingFragments(22)],
    ["the largest page of full places under every alias", `{ ${fullPages} } ${printFragments(api.RestaurantDocument)}`],
    [
      "a page of every place's reviews of every place",
      "{ restaurants(limit: 100) { items { reviews { restaurant { reviews { id } } } } } }",
    ],
  ];
  for (const [what, query] of refused)
    test(`refused with 400: ${what}`, async () => {
      const answer = await gql(query);
      // No data entry means that execution did not start; a resolver failing midway would leave
      // one, even if null.
      assert.equal(answer.data, undefined, what);
      assert.equal(answer.errors?.length, 1, JSON.stringify(answer.errors));
      assert.equal(answer.errors?.[0]?.errorCode?.statusCode, 400);
    });

  test("a modest nesting of the same fields is still answered", async () => {
    const answer = await gql(nestedReviews(4));
    assert.equal(answer.errors, undefined, JSON.stringify(answer.errors));
    assert.ok(answer.data?.restaurant);
  });

  test("the app's own documents stay far inside every limit", () => {
    const schema = buildSchema();
    // Keeps exports that hold an operation, because a document made up of fragments alone has
    // nothing to run.
    const documents = Object.entries(api).filter(
      (entry): entry is [string, DocumentNode] =>
        entry[0].endsWith("Document") &&
        (entry[1] as DocumentNode).definitions.some((definition) => definition.kind === Kind.OPERATION_DEFINITION),
    );
    // Without this count the loop below would pass on an empty list.
    assert.equal(documents.length, 49);
    for (const [name, document] of documents)
      for (const measure of measureDocument(schema, document, 100)) {
        // The margins differ: half of the allowed depth, a tenth of the selections and a quarter
        // of the cost. A document that outgrows one fails here long before the server would refuse
        // it.
        assert.ok(measure.depth <= maxDepth / 2, `${name} depth ${measure.depth}`);
        assert.ok(measure.selections <= maxSelections / 10, `${name} has ${measure.selections} fields`);
        assert.ok(measure.cost <= maxCost / 4, `${name} costs ${measure.cost}`);
      }
  });
});

/** The fragment definitions of a generated document, as text. */
function printFragments(document: DocumentNode): string {
  const text = print(document);
  // Cuts at the first fragment, which drops the operation printed ahead of it, so the text can
  // follow a query of the test's own. The document must contain a fragment.
  return text.slice(text.indexOf("fragment "));
}
