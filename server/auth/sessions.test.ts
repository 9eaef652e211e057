/*
 * Sends the app's generated GraphQL operations to one running server and judges the answers mostly
 * by the status code in their first error. The tests share that server and its database, so what
 * one changes stays for the next; they log in afresh instead of passing sessions on. Where time
 * has to pass, they rewrite timestamps in the database rather than wait.
 */
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";
import { SignJWT } from "jose";
import * as api from "../../src/api/generated";
import { loadConfig } from "../config";
import { seedEmails } from "../seed/seed";
import { startServer, type RunningServer } from "../testing/harness";

// How the server answers sessions: which failures are 401 (the app then restores or drops its session), which
// are 400 and 403, and how refresh tokens rotate.

const passwords = loadConfig().seedPasswords;
let server: RunningServer;

// The 30 seconds belong with the 31 that the replay test subtracts from spent_at: change one and
// the other must follow.
before(async () => {
  server = await startServer({ refreshGraceSeconds: 30 });
});
after(() => server.stop());

/**
 * Gives undefined when there is no error, so comparing with a code also fails for an answer that
 * unexpectedly succeeded.
 */
const status = (answer: { errors?: { errorCode?: { statusCode: number } }[] }) =>
  answer.errors?.[0]?.errorCode?.statusCode;

/**
 * Asserts that the login succeeded, so a test can also call it just to prove that a password
 * works.
 */
async function login(email: string = seedEmails.user, password: string = passwords.user) {
  const answer = await server.gql<{ login: { session: { jwt: string; refreshToken: string } } }>(api.LoginDocument, {
    login: { email, password },
  });
  assert.ok(answer.data, JSON.stringify(answer.errors));
  return answer.data.login.session;
}

describe("status of failures", () => {
  test("wrong credentials at login are 400 with a message, never 401", async () => {
    // A wrong password for a known address and an unknown address must get the same code and text,
    // so the answer does not tell which addresses have an account.
    for (const credentials of [
      { email: seedEmails.user, password: "fel" },
      { email: "finns.inte@example.se", password: passwords.user },
    ]) {
      const answer = await server.gql(api.LoginDocument, { login: credentials });
      assert.equal(status(answer), 400);
      assert.equal(answer.errors?.[0]?.message, "Fel e-postadress eller lösenord.");
    }
  });

  test("a forged, expired or ended access token is one 401 for any operation but the session ones", async () => {
    const key = new TextEncoder().encode(loadConfig().jwtSecret);
    const session = await login();
    // Signed with the server's own secret and a minute past its end, so the signature is not what
    // gets it refused.
    const expired = await new SignJWT({ sid: 1 })
      .setProtectedHeader({ alg: "HS256" })
      .setSubject("4")
      .setExpirationTime(Math.floor(Date.now() / 1000) - 60)
      .sign(key);
    // The reverse case: good for another hour, but signed with a different secret.
    const forged = await new SignJWT({ sid: 1 })
      .setProtectedHeader({ alg: "HS256" })
      .setSubject("1")
      .setExpirationTime("1h")
      .sign(new TextEncoder().encode("another secret"));
    // This comes from a second login, so logging it out leaves the first session able to refresh
    // in the loop below.
    const ended = (await login()).jwt;
    await server.gql(api.LogoutDocument, {}, ended);
    for (const token of [expired, forged, ended, "not-a-token"]) {
      const me = await server.gql(api.MeDocument, {}, token);
      assert.equal(me.errors?.length, 1);
      assert.equal(status(me), 401);
      const list = await server.gql(api.RestaurantsCountDocument, {}, token);
      assert.equal(status(list), 401);
      // The start-up restore sends the stored (spent) access token along with its refresh token.
      const refreshed = await server.gql(api.RefreshSessionDocument, { token: session.refreshToken }, token);
      assert.equal(refreshed.errors, undefined);
      // Each round goes on with the newest refresh token, so the loop does not lean on the grace
      // window for spent ones.
      session.refreshToken = (
        refreshed.data as { refreshSession: { refreshToken: string } }
      ).refreshSession.refreshToken;
    }
  });

  test("no Authorization value is a visitor: me is null, login-only fields are 401", async () => {
    for (const token of [undefined, ""]) {
      const me = await server.gql<{ me: unknown }>(api.MeDocument, {}, token);
      // Compares the whole answer, so an errors entry beside the null would fail too.
      assert.deepEqual(me, { status: 200, data: { me: null } });
      assert.equal(status(await server.gql(api.UserReviewsDocument, {}, token)), 401);
    }
  });

  test("a refused right is 403 and bad variables are 400", async () => {
    const jwt = (await login()).jwt;
    // The token itself is good here; the account lacks the right, which must not look like a lost
    // session.
    assert.equal(status(await server.gql(api.AllReviewsDocument, {}, jwt)), 403);
    const badVariable = await server.gql(api.RestaurantDocument, { id: "tolv" });
    assert.equal(status(badVariable), 400);
    assert.match(badVariable.errors?.[0]?.message ?? "", /\$id/);
  });
});

describe("refresh tokens", () => {
  test("each refresh spends the token and hands out a new pair", async () => {
    const first = await login();
    const answer = await server.gql<{ refreshSession: { jwt: string; refreshToken: string } }>(
      api.RefreshSessionDocument,
      {
        token: first.refreshToken,
      },
    );
    const next = answer.data?.refreshSession;
    assert.ok(next);
    assert.notEqual(next.refreshToken, first.refreshToken);
    const me = await server.gql<{ me: { email: string } }>(api.MeDocument, {}, next.jwt);
    assert.equal(me.data?.me.email, seedEmails.user);
  });

  test("a just-spent token still works within the grace window, and ends the session after it", async () => {
    const first = await login();
    // Three refreshes go out at once with the same token, as parallel requests of one client
    // might: whichever comes first spends it, and the others must still be answered.
    const parallel = await Promise.all(
      [1, 2, 3].map(() =>
        server.gql<{ refreshSession: { jwt: string } }>(api.RefreshSessionDocument, { token: first.refreshToken }),
      ),
    );
    for (const answer of parallel) assert.equal(answer.errors, undefined, JSON.stringify(answer.errors));

    // Make the spending lie beyond the window, as if the token were replayed later.
    server.db.prepare("UPDATE refresh_tokens SET spent_at = spent_at - 31 WHERE spent_at IS NOT NULL").run();
    // With spent_at moved back 31 seconds, the spending lies outside the 30-second window even if
    // no real time has passed.
    const replay = await server.gql(api.RefreshSessionDocument, { token: first.refreshToken });
    assert.equal(status(replay), 401);
    // This access token came from a refresh that succeeded, so its refusal shows that the replay
    // reached beyond the replayed token.
    const stillLoggedIn = await server.gql(api.MeDocument, {}, parallel[0].data?.refreshSession.jwt);
    assert.equal(status(stillLoggedIn), 401, "a replayed token ends its whole session");
  });

  test("logout revokes the session's refresh token", async () => {
    const session = await login();
    const { data } = await server.gql<{ ok: boolean }>(api.LogoutDocument, {}, session.jwt);
    assert.equal(data?.ok, true);
    // The refresh token was never used before, so the refusal comes from the logout and not from
    // rotation.
    assert.equal(status(await server.gql(api.RefreshSessionDocument, { token: session.refreshToken })), 401);
  });

  test("an unknown or expired refresh token is 401", async () => {
    assert.equal(status(await server.gql(api.RefreshSessionDocument, { token: "okänd" })), 401);
    // The login has to come before the update, which expires every refresh token in the database
    // at that moment; later tests need logins of their own.
    const session = await login();
    server.db.prepare("UPDATE refresh_tokens SET expires_at = 0").run();
    assert.equal(status(await server.gql(api.RefreshSessionDocument, { token: session.refreshToken })), 401);
  });
});

describe("mailed tokens", () => {
  test("a reset link works once, ends the old sessions, and answers true for unknown addresses too", async () => {
    // Taken before the reset, so that the end of the test can show this session was closed by it.
    const old = await login(seedEmails.secondOwner, passwords.secondOwner);
    for (const email of [seedEmails.secondOwner, "ingen@example.se"]) {
      const answer = await server.gql<{ sendResetPasswordEmail: boolean }>(api.SendResetPasswordDocument, { email });
      assert.equal(answer.data?.sendResetPasswordEmail, true);
    }
    // Both addresses got the same answer; only the outbox shows that no mail went to the unknown
    // one.
    const mails = server.services.outbox.list();
    assert.equal(mails.filter((mail) => mail.to === "ingen@example.se").length, 0);
    // Takes the newest mail to this address; the fallback to an empty text lets a missing mail
    // fail at the assertion below.
    const link = mails.filter((mail) => mail.to === seedEmails.secondOwner).at(-1)?.links[0] ?? "";
    const start = `${server.services.config.appWebAddress}/reset-password/`;
    assert.ok(link.startsWith(start), link);
    assert.match(link.slice(start.length), /^[\w-]{20,}$/);
    const token = link.split("/").at(-1) ?? "";

    // The order matters: the short password is refused first, then the same token must still work,
    // and the third try, with a password of acceptable length, can only fail because the token is
    // spent.
    const tooShort = await server.gql(api.ResetPasswordDocument, { token, password: "kort" });
    assert.equal(status(tooShort), 400);
    const reset = await server.gql(api.ResetPasswordDocument, { token, password: "ett-nytt-losen" });
    assert.equal(reset.errors, undefined, "a refused password does not spend the token");
    assert.equal(status(await server.gql(api.ResetPasswordDocument, { token, password: "ett-till-losen" })), 400);
    assert.equal(status(await server.gql(api.MeDocument, {}, old.jwt)), 401);
    // From here on the account has this new password, so a test added later cannot log in with the
    // seeded one.
    await login(seedEmails.secondOwner, "ett-nytt-losen");
  });
});
