/*
 * Builds the real services and GraphQL handler on a temporary database, but with a discovery that
 * throws in two ways: a plain error from the count and a deliberate refusal from the clusters. One
 * request to each shows what reaches the client. The plain error must come out as a 500 without
 * its text, while the refusal keeps its message and status.
 */
import assert from "node:assert/strict";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { test } from "node:test";
import { print } from "graphql";
import * as api from "../../src/api/generated";
import { openDatabase } from "../db/database";
import { IndexedDiscovery } from "../discovery/indexedDiscovery";
import { createServices } from "../services";
import { testConfig } from "../testing/harness";
import { badInput } from "./errors";
import { createGraphQLHandler } from "./yoga";

// A resolver that fails by accident must not leak what went wrong, while one that refuses on purpose keeps its
// message and status.
class FailingDiscovery extends IndexedDiscovery {
  /**
   * A plain `Error` carries no status, and its message holds a path that the test can look for in
   * the answer.
   */
  override count(): number {
    throw new Error("disk /var/lib/lunvo failed");
  }
  override clusters(): never {
    throw badInput("Fel vy.");
  }
}

test("an accidental failure is a 500 without its message; a refusal keeps its own", async () => {
  const dataDir = mkdtempSync(join(tmpdir(), "lunvo-errors-"));
  const db = openDatabase(join(dataDir, "lunvo.sqlite"));
  const yoga = createGraphQLHandler(createServices(testConfig(dataDir), db, new FailingDiscovery(db, 10)));
  const run = async (query: string) => {
    const response = await yoga.fetch(
      "http://127.0.0.1/graphql",
      {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ query, variables: {} }),
      },
      { baseUrl: "http://127.0.0.1" },
    );
    // Returned as raw text so that the search for leaks covers the whole body, not just the
    // message field.
    return response.text();
  };
  const originalError = console.error;
  // Keeps logging of the provoked failure out of the test output; the `finally` block puts the
  // original back.
  console.error = () => undefined;
  try {
    const accidental = await run(print(api.RestaurantsCountDocument));
    // The last alternative matches stack trace lines that name a TypeScript file.
    assert.doesNotMatch(accidental, /lunvo failed|\/var\/lib|at .*\.ts/);
    assert.equal(
      (JSON.parse(accidental) as { errors: { errorCode: { statusCode: number } }[] }).errors[0].errorCode.statusCode,
      500,
    );

    const refused = JSON.parse(await run(print(api.ClustersDocument))) as {
      errors: { message: string; errorCode: { statusCode: number } }[];
    };
    assert.deepEqual(
      refused.errors.map((error) => [error.message, error.errorCode.statusCode]),
      [["Fel vy.", 400]],
    );
  } finally {
    console.error = originalError;
    // Closed before the directory that holds the database file is deleted.
    db.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
});
