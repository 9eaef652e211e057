/*
 * Runs the start-up restore against fake credential and key-value stores and checks the route the
 * app starts at, the tokens left behind and the refresh tokens sent. A case fills the stores
 * through prepare, calls restoreSession with a hand-written refresh function and hands the
 * resulting state to firstRoute. Further tests cover the log line, stores that fail and the
 * seen-slider mark itself. The fakes are shared by the whole file, so they are reset before each
 * test.
 */
import { CombinedGraphQLErrors } from "@apollo/client";
import type { GraphQLFormattedError } from "graphql";
import { credentialFake } from "../../device/storage/credentialStore.fake";
import { keyValueFake } from "../../device/storage/keyValueStore.fake";
import { firstRoute } from "./firstRoute";
import { restoreSession, type RefreshSession } from "./restoreSession";
import { getSeenSlider, setSeenSlider } from "./seenSlider";

const newSession = { jwt: "new.jwt", refreshToken: "new-refresh" };
const accepts: RefreshSession = async () => ({ refreshSession: newSession });
// The server's answer to a refresh token it does not know.
const refusedToken: GraphQLFormattedError = Object.assign(
  { message: "Sessionen har gått ut. Logga in igen." },
  { errorCode: { statusCode: 401 } },
);
/**
 * Fails the way Apollo Client does for an answer with GraphQL errors. isRefusal finds 401 in the
 * first error's errorCode, so renewSession yields "refused" and clears the stored tokens; a plain
 * Error carries no status, would count as "unreachable" and would leave them in place.
 */
const rejects: RefreshSession = async () => {
  throw new CombinedGraphQLErrors({ data: null, errors: [refusedToken] });
};

let log: jest.SpyInstance;
beforeEach(() => {
  credentialFake.reset();
  keyValueFake.reset();
  log = jest.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

interface StartCase {
  device: string;
  stored: { refreshToken?: string; seenSlider?: boolean };
  refresh: RefreshSession;
  route: string;
  /**
   * The whole content of the credential store after the restore, so a key left over by mistake
   * fails the case too.
   */
  tokensAfter: Record<string, string>;
}

/**
 * The server sends a bare jwt and the store keeps the full header value: "new.jwt" is stored as
 * "Bearer new.jwt".
 */
const refreshed = { authorization: "Bearer new.jwt", refreshToken: "new-refresh" };
const untouched = { authorization: "Bearer old.jwt", refreshToken: "old-refresh" };

const startCases: StartCase[] = [
  { device: "a fresh device", stored: {}, refresh: accepts, route: "introUser", tokensAfter: {} },
  {
    device: "a device that has seen the slider",
    stored: { seenSlider: true },
    refresh: accepts,
    route: "loginRoot",
    tokensAfter: {},
  },
  {
    device: "an empty stored refresh token",
    stored: { refreshToken: "" },
    refresh: accepts,
    route: "introUser",
    tokensAfter: { authorization: "Bearer old.jwt", refreshToken: "" },
  },
  {
    device: "an accepted token, slider not seen",
    stored: { refreshToken: "old-refresh" },
    refresh: accepts,
    route: "map",
    tokensAfter: refreshed,
  },
  {
    device: "an accepted token, slider seen",
    stored: { refreshToken: "old-refresh", seenSlider: true },
    refresh: accepts,
    route: "map",
    tokensAfter: refreshed,
  },
  {
    device: "a rejected token, slider seen",
    stored: { refreshToken: "old-refresh", seenSlider: true },
    refresh: rejects,
    route: "loginRoot",
    tokensAfter: {},
  },
  {
    device: "a rejected token, slider not seen",
    stored: { refreshToken: "old-refresh" },
    refresh: rejects,
    route: "introUser",
    tokensAfter: {},
  },
  {
    device: "an answer without a session",
    stored: { refreshToken: "old-refresh" },
    // The request succeeds but brings no session, which is "unanswered": nothing is stored or
    // cleared, so the user starts logged out while the old tokens stay.
    refresh: async () => ({ refreshSession: null }),
    route: "introUser",
    tokensAfter: untouched,
  },
];

async function prepare(stored: StartCase["stored"]): Promise<void> {
  // Compared with undefined rather than by truthiness, so that an empty refresh token is really
  // written and its case differs from a fresh device.
  if (stored.refreshToken !== undefined) {
    await credentialFake.setItem("authorization", "Bearer old.jwt");
    await credentialFake.setItem("refreshToken", stored.refreshToken);
  }
  if (stored.seenSlider) await setSeenSlider();
}

test.each(startCases)("$device starts at $route", async ({ stored, refresh, route, tokensAfter }) => {
  await prepare(stored);
  const sent: string[] = [];
  const state = await restoreSession((token) => {
    sent.push(token);
    return refresh(token);
  });
  expect(firstRoute(state)).toBe(route);
  expect(credentialFake.entries()).toEqual(tokensAfter);
  // An empty token counts as none and must cause no request; any other must go out exactly once,
  // as it was stored.
  expect(sent).toEqual(stored.refreshToken ? [stored.refreshToken] : []);
});

test("a failed refresh writes its fixed log line", async () => {
  await prepare({ refreshToken: "old-refresh" });
  await restoreSession(rejects);
  expect(log).toHaveBeenCalledWith("Error refreshing session");
});

test("an unreadable credential store counts as logged out instead of hanging", async () => {
  await prepare({ refreshToken: "old-refresh", seenSlider: true });
  // Fails the credential store alone. The slider mark lives in the other store and still reads as
  // true, while the session counts as empty and leaves no token to refresh with.
  credentialFake.failWith(new Error("keychain locked"));
  const refresh = jest.fn(accepts);
  expect(await restoreSession(refresh)).toEqual({
    loggedIn: false,
    seenSlider: true,
    renewalPending: false,
  });
  expect(refresh).not.toHaveBeenCalled();
});

test("an unreadable seen-slider mark counts as not seen", async () => {
  keyValueFake.failWith(new Error("storage broken"));
  expect(await restoreSession(accepts)).toEqual({
    loggedIn: false,
    seenSlider: false,
    renewalPending: false,
  });
});

test("the seen-slider mark is any non-empty text under seen-slider", async () => {
  expect(await getSeenSlider()).toBe(false);
  // An empty text is present but has length 0, so it reads the same as a missing mark.
  await keyValueFake.setItem("seen-slider", "");
  expect(await getSeenSlider()).toBe(false);
  expect(await setSeenSlider()).toBe(true);
  expect(keyValueFake.entries()).toEqual({ "seen-slider": "1" });
  expect(await getSeenSlider()).toBe(true);
});
