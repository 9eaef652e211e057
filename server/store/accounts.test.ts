/*
 * Checks that an e-mail address identifies one account however it is typed, at sign-up, login and
 * change of address, and when a database is opened. The first tests share one in-memory copy of
 * the seeded database, to which the `before` hook adds two accounts that the look-alikes are
 * compared with. The last test works on a database file of its own, because it has to close it and
 * open it again.
 */
import assert from "node:assert/strict";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, before, describe, test } from "node:test";
import * as api from "../../src/api/generated";
import { openDatabase } from "../db/database";
import { seededTemplate, type Gql } from "../testing/harness";

// One address, one account: addresses that only look different are one address.

let template: Awaited<ReturnType<typeof seededTemplate>>;
/**
 * Shared by the tests of the group below, so an account signed up in one of them is there for
 * those that follow.
 */
let gql: Gql;
before(async () => {
  template = await seededTemplate();
  gql = template.fresh().gql;
  // Asserted here so that a failing set-up shows itself at once, not as a puzzling status in a
  // later case.
  for (const email of ["x@example.com", "åsa@exempel.se"])
    assert.equal(
      (await gql(api.SignupDocument, { signup: { email, password: "hemligt1", gdprConsent: true } })).errors,
      undefined,
    );
});
after(() => template.cleanup());

const signup = (email: string) =>
  gql(api.SignupDocument, { signup: { email, password: "hemligt1", gdprConsent: true } });

describe("look-alike addresses", () => {
  const cases: [string, string, number][] = [
    ["followed by NUL", "x@example.com\u0000", 400],
    ["followed by a zero-width space", "x@example.com\u200b", 400],
    ["with a zero-width joiner inside", "x\u200d@example.com", 400],
    ["with a byte-order mark in front, trimmed as a space is", "\ufeffx@example.com", 409],
    ["with a no-break space inside", "x\u00a0y@example.com", 400],
    ["in capitals beyond ASCII", "ÅSA@EXEMPEL.SE", 409],
    ["with å decomposed (NFD)", "a\u030asa@exempel.se", 409],
    ["in ASCII capitals", "X@Example.COM", 409],
  ];
  for (const [what, email, status] of cases)
    test(`sign-up ${what} is refused with ${status}`, async () => {
      const answer = await signup(email);
      assert.equal(answer.errors?.[0]?.errorCode?.statusCode, status, JSON.stringify(answer.errors));
    });

  test("logging in and changing address treat look-alikes as the same address", async () => {
    const login = await gql<{ login: { id: string; session: { jwt: string } } }>(api.LoginDocument, {
      login: { email: "A\u030aSA@exempel.se", password: "hemligt1" },
    });
    assert.ok(login.data, JSON.stringify(login.errors));
    const other = await gql<{ signup: { id: string; session: { jwt: string } } }>(api.SignupDocument, {
      signup: { email: "annan@exempel.se", password: "hemligt1", gdprConsent: true },
    });
    assert.ok(other.data);
    // The second account asks, with its own token, for an address that belongs to the first.
    const taken = await gql(
      api.EditUserDocument,
      { user: { id: other.data.signup.id, email: "ÅSA@exempel.se" } },
      other.data.signup.session.jwt,
    );
    assert.equal(taken.errors?.[0]?.errorCode?.statusCode, 409);
    // The new spelling has the same key as the account's present one, so the check for a taken
    // address must leave out the account itself.
    const own = await gql(
      api.EditUserDocument,
      { user: { id: other.data.signup.id, email: "Annan@Exempel.se" } },
      other.data.signup.session.jwt,
    );
    assert.equal(own.errors, undefined, "a new case of one's own address is no conflict");
  });
});

test("a database that holds look-alike accounts from before is stopped at start with their ids", () => {
  const dataDir = mkdtempSync(join(tmpdir(), "lunvo-accounts-"));
  try {
    const file = join(dataDir, "lunvo.sqlite");
    const db = openDatabase(file);
    // Leaves out `email_key`, so the rows have no key when the file is opened again.
    const insert = db.prepare(
      "INSERT INTO users (email, password_hash, created_at) VALUES (?, 'x', '2026-01-01T00:00:00.000Z')",
    );
    for (const email of [
      "Åsa@exempel.se",
      "åsa@exempel.se",
      "x@example.com\u200b",
      "x@example.com",
      "ensam@exempel.se",
    ])
      insert.run(email);
    db.close();
    // Ids follow the order of insertion in the new file: 1 and 2 differ in case, 3 and 4 by a
    // zero-width space. The fifth address has no twin and is not expected in the message.
    assert.throws(() => openDatabase(file), /åsa@exempel\.se \(ids 1, 2\); x@example\.com \(ids 3, 4\)/);
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
  }
});
