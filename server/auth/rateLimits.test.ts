/*
 * Sends logins, reset mails and sign-ups to a server in the same process and checks where each
 * limit sets in. Every test takes its own client and services from the template, which `before`
 * has to have built. Passing time is imitated by moving the stored attempts back, so nothing
 * waits.
 */
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import * as api from "../../src/api/generated";
import { loadConfig } from "../config";
import type { Services } from "../graphql/context";
import { seedEmails } from "../seed/seed";
import { createServices } from "../services";
import { inProcessGql, seededTemplate, type Gql } from "../testing/harness";

// Guessing is braked per account and per network address, across restarts, and never for longer than the window.

const seedPasswords = loadConfig().seedPasswords;
/**
 * The loops below run up to these numbers, so a changed limit changes how many requests are sent.
 */
const limits = loadConfig().rateLimits;
let template: Awaited<ReturnType<typeof seededTemplate>>;
before(async () => {
  template = await seededTemplate();
});
after(() => template.cleanup());

/** The same database answered by a server started afresh. */
const restarted = (services: Services): Gql => inProcessGql(createServices(services.config, services.db));

const login = (gql: Gql, email: string, password: string) => gql(api.LoginDocument, { login: { email, password } });
/**
 * Reads the status from the first error only; 200 stands for an answer that has none there.
 */
const statusOf = (answer: Awaited<ReturnType<Gql>>) => answer.errors?.[0]?.errorCode?.statusCode ?? 200;

/** Moves every counted attempt back by the given time, as if it had passed. */
function age(services: Services, seconds: number): void {
  // Touches every row, whatever it counts, and repeated calls add up.
  services.db.prepare("UPDATE rate_events SET at = at - ?").run(seconds);
}

describe("failed logins", () => {
  test("the account is braked after its failures, through a restart, until the window has passed", async () => {
    const { gql, services } = template.fresh();
    const failures: number[] = [];
    // Each wrong guess still answers 400, the last allowed one included; the brake shows from the
    // next attempt on.
    for (let attempt = 0; attempt < limits.loginFailuresPerAccount; attempt++)
      failures.push(statusOf(await login(gql, seedEmails.user, `fel-${attempt}`)));
    assert.deepEqual(failures, Array<number>(limits.loginFailuresPerAccount).fill(400));

    // The requests are kept as functions so that each is sent in its turn, after the one before is
    // answered. The last step shows that the brake belongs to the account; it needs a limit per
    // network address higher than the one per account.
    const steps: [string, () => Promise<Awaited<ReturnType<Gql>>>, number][] = [
      ["the right password, now braked", () => login(gql, seedEmails.user, seedPasswords.user), 429],
      ["the same address in capitals", () => login(gql, seedEmails.user.toUpperCase(), seedPasswords.user), 429],
      ["after a restart", () => login(restarted(services), seedEmails.user, seedPasswords.user), 429],
      ["another account from the same network address", () => login(gql, seedEmails.owner, seedPasswords.owner), 200],
    ];
    for (const [what, send, status] of steps) {
      const answer = await send();
      assert.equal(statusOf(answer), status, what);
      if (status === 429) assert.equal(answer.errors?.[0]?.message, "Försök igen om en stund.", what);
    }

    // With a window of 900 seconds, say, the failures are first 840 seconds old and still count,
    // then 901 and no longer do.
    age(services, limits.loginWindowSeconds - 60);
    assert.equal(statusOf(await login(gql, seedEmails.user, seedPasswords.user)), 429, "still within the window");
    age(services, 61);
    assert.equal(statusOf(await login(gql, seedEmails.user, seedPasswords.user)), 200, "once the window has passed");
  });

  test("a braked owner who resets the password by mail gets in at once", async () => {
    const { gql, services } = template.fresh();
    for (let attempt = 0; attempt < limits.loginFailuresPerAccount; attempt++)
      await login(gql, seedEmails.owner, "gissning");
    // Shows that the brake is on even for the right password; without this the login at the end
    // would prove nothing about the reset.
    assert.equal(statusOf(await login(gql, seedEmails.owner, seedPasswords.owner)), 429);
    await gql(api.SendResetPasswordDocument, { email: seedEmails.owner });
    // Takes the newest mail to the owner. The token is what follows the last slash of its link.
    const link =
      services.outbox
        .list()
        .filter((mail) => mail.to === seedEmails.owner)
        .at(-1)?.links[0] ?? "";
    const reset = await gql(api.ResetPasswordDocument, { token: link.split("/").at(-1), password: "nytt-losen" });
    assert.equal(reset.errors, undefined, JSON.stringify(reset.errors));
    assert.equal(statusOf(await login(gql, seedEmails.owner, "nytt-losen")), 200);
  });

  test("a megabyte-long address is counted under a key of one short size", async () => {
    const { gql, services } = template.fresh();
    // The answer does not matter here, only what the attempt leaves in the table.
    await login(gql, `${"x".repeat(1_000_000)}@example.se`, "x");
    const { longest } = services.db.prepare("SELECT MAX(length(bucket)) AS longest FROM rate_events").get() as {
      longest: number;
    };
    // The longest bucket of the whole table is measured, so it covers every key the login wrote.
    assert.ok(longest <= 64, `a bucket of ${longest} characters`);
  });

  test("one network address is braked after its failures over many addresses", async () => {
    const { gql } = template.fresh();
    // Each guess names another address, so no single account gathers failures. The admin has none
    // either, which leaves the shared network address as the reason for the 429.
    for (let attempt = 0; attempt < limits.loginFailuresPerPeer; attempt++)
      await login(gql, `gissning${attempt}@example.se`, "x");
    assert.equal(statusOf(await login(gql, seedEmails.admin, seedPasswords.admin)), 429);
  });
});

describe("reset mails and sign-ups", () => {
  test("reset mails to one address stop at the limit, with the same answer", async () => {
    const { gql, services } = template.fresh();
    const answers: unknown[] = [];
    // `<=` sends one request more than the limit: with a limit of 3, four requests all answer true
    // but only three mails go out. The caller cannot tell from the answer that the last was held
    // back.
    for (let attempt = 0; attempt <= limits.resetMailsPerAddress; attempt++)
      answers.push(
        (await gql<{ sendResetPasswordEmail: boolean }>(api.SendResetPasswordDocument, { email: seedEmails.user })).data
          ?.sendResetPasswordEmail,
      );
    assert.deepEqual(answers, Array<boolean>(limits.resetMailsPerAddress + 1).fill(true));
    assert.equal(
      services.outbox.list().filter((mail) => mail.to === seedEmails.user).length,
      limits.resetMailsPerAddress,
    );
  });

  test("accounts made from one network address stop at the limit", async () => {
    const { gql } = template.fresh();
    const statuses: number[] = [];
    // Again one more than allowed. Every sign-up has a new address, so the refusal at the end
    // cannot come from an address already taken.
    for (let attempt = 0; attempt <= limits.signupsPerPeer; attempt++)
      statuses.push(
        statusOf(
          await gql(api.SignupDocument, {
            signup: { email: `ny${attempt}@example.se`, password: "hemligt1", gdprConsent: true },
          }),
        ),
      );
    assert.deepEqual(statuses, [...Array<number>(limits.signupsPerPeer).fill(200), 429]);
  });
});
