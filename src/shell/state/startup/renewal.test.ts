import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { LoginDocument, RefreshSessionDocument } from "../../../api/generated";
import { nodeFetch } from "../../../../testing/nodeFetch";
import { standInServer } from "../../../../testing/standInServer";
import { connectivityFake } from "../../device/network/connectivity.fake";
import { credentialFake } from "../../device/storage/credentialStore.fake";
import { createClient } from "../transport/createClient";
import { firstRoute } from "./firstRoute";
import { renewWhenOnline } from "./renewWhenOnline";
import { restoreSession, type RefreshSession } from "./restoreSession";

// The renewal at start through the real transport: against the stand-in server, and against a crafted server for
// the failures the stand-in never makes (a server fault, no network at all).

const standIn = standInServer();
let crafted: Server;
let craftedUri: string;
/**
 * Read when a request comes in, so a test sets it before it triggers the renewal. It is not reset
 * between tests.
 */
let reply: { status: number; body: unknown } = { status: 500, body: {} };

beforeAll(async () => {
  crafted = createServer((request, response) => {
    // The body is not needed, but it must be drained or "end" would not fire and no answer would
    // go out.
    request.resume();
    request.on("end", () => {
      response.writeHead(reply.status, { "content-type": "application/json" }).end(JSON.stringify(reply.body));
    });
  });
  // Port 0 lets the system pick a free port; address() knows it only once the server is listening,
  // hence the wait.
  await new Promise<void>((resolve) => crafted.listen(0, "127.0.0.1", resolve));
  craftedUri = `http://127.0.0.1:${(crafted.address() as AddressInfo).port}/graphql`;
});
afterAll(() => new Promise<void>((resolve) => crafted.close(() => resolve())));

let log: jest.SpyInstance;
beforeEach(() => {
  credentialFake.reset();
  connectivityFake.reset();
  log = jest.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * Builds the function that restoreSession and renewWhenOnline take. A failed request rejects and
 * is left to them to sort into "unreachable" or "refused".
 */
function refreshAt(uri: string): RefreshSession {
  const apollo = createClient({ uri, onUnauthorized: () => undefined, fetch: nodeFetch });
  return async (token) => (await apollo.mutate({ mutation: RefreshSessionDocument, variables: { token } })).data;
}

async function signedInToken(): Promise<string> {
  const apollo = createClient({ uri: standIn().graphqlUrl, onUnauthorized: () => undefined, fetch: nodeFetch });
  const answer = await apollo.mutate({
    mutation: LoginDocument,
    variables: { login: { email: "anna@lunvo.se", password: "lunvo-anna" } },
  });
  const refreshToken = answer.data?.login.session?.refreshToken;
  if (!refreshToken) throw new Error("the seed account could not log in");
  return refreshToken;
}

/**
 * Writes the two raw entries in the form storeAuthHeaders leaves them, with the prefix on the jwt
 * only.
 */
async function storeSession(refreshToken: string): Promise<void> {
  await credentialFake.setItem("authorization", "Bearer old.jwt");
  await credentialFake.setItem("refreshToken", refreshToken);
}

const closedPort = "http://127.0.0.1:9/graphql";
const kept = { authorization: "Bearer old.jwt", refreshToken: "old-refresh" };

interface FailureCase {
  failure: string;
  /**
   * A function, because this table is built when the module loads, before beforeAll has set the
   * crafted server's address.
   */
  uri: () => string;
  answer?: { status: number; body: unknown };
  kept: boolean;
}

const failureCases: FailureCase[] = [
  { failure: "no network", uri: () => closedPort, kept: true },
  {
    failure: "a server error (500)",
    uri: () => craftedUri,
    answer: { status: 500, body: { message: "down" } },
    kept: true,
  },
  { failure: "a gateway timeout (504)", uri: () => craftedUri, answer: { status: 504, body: {} }, kept: true },
  {
    failure: "a GraphQL error without a status",
    // Both this case and the 400-class one below come with HTTP status 200: what decides is the
    // statusCode inside the GraphQL error. Without one, the answer does not count as a refusal.
    uri: () => craftedUri,
    answer: { status: 200, body: { data: null, errors: [{ message: "Unexpected error." }] } },
    kept: true,
  },
  { failure: "a token the stand-in server does not know (401)", uri: () => standIn().graphqlUrl, kept: false },
  {
    failure: "a refusal with a 400-class status",
    uri: () => craftedUri,
    answer: {
      status: 200,
      body: { data: null, errors: [{ message: "Ogiltig token.", errorCode: { statusCode: 400 } }] },
    },
    kept: false,
  },
];

// `kept` is renamed to `keeps` here because the outer `kept` holds the entries expected to
// survive.
test.each(failureCases)("$failure: the stored session is kept: $kept", async ({ uri, answer, kept: keeps }) => {
  if (answer) reply = answer;
  await storeSession("old-refresh");
  const state = await restoreSession(refreshAt(uri()));
  expect(log).toHaveBeenCalledWith("Error refreshing session");
  expect(credentialFake.entries()).toEqual(keeps ? kept : {});
  // A 500 gives a logged-in state with a renewal pending and leads to "map"; a 401 gives false for
  // all three and leads to "introUser".
  expect(state).toEqual({ loggedIn: keeps, seenSlider: false, renewalPending: keeps });
  expect(firstRoute(state)).toBe(keeps ? "map" : "introUser");
});

test("a session kept without the network is renewed once the network is back", async () => {
  const refreshToken = await signedInToken();
  await storeSession(refreshToken);
  const offline = await restoreSession(refreshAt(closedPort));
  expect(offline.renewalPending).toBe(true);

  // The first return of the network finds the server still down; the next one reaches it.
  reply = { status: 503, body: {} };
  let reachable = false;
  const online = refreshAt(standIn().graphqlUrl);
  const down = refreshAt(craftedUri);
  const renewed = jest.fn();
  const refused = jest.fn();
  // The server is chosen at each call, so changing `reachable` redirects the next attempt without
  // registering again.
  renewWhenOnline((token) => (reachable ? online(token) : down(token)), { onRenewed: renewed, onRefused: refused });
  connectivityFake.reconnect();
  // One line was logged by the offline start and the second comes from the 503 attempt. The wait
  // matters, since a reconnect during a running attempt is ignored.
  await waitFor(() => log.mock.calls.length >= 2);
  expect(credentialFake.entries()).toEqual({ authorization: "Bearer old.jwt", refreshToken });

  reachable = true;
  connectivityFake.reconnect();
  await waitFor(() => renewed.mock.calls.length === 1);
  const entries = credentialFake.entries();
  expect(entries.refreshToken).not.toBe(refreshToken);
  // The lookahead rejects the old jwt, so the new value must have the prefix and a different
  // token.
  expect(entries.authorization).toMatch(/^Bearer (?!old\.jwt)/);
  expect(refused).not.toHaveBeenCalled();
  // An answer from the server ends the waiting, so the reconnect listener must be gone.
  expect(connectivityFake.listening()).toBe(0);
});

test("a kept session whose token the server turns down once online is cleared and the login state restarts", async () => {
  await storeSession("old-refresh");
  const renewed = jest.fn();
  const refused = jest.fn();
  renewWhenOnline(refreshAt(standIn().graphqlUrl), { onRenewed: renewed, onRefused: refused });
  connectivityFake.reconnect();
  await waitFor(() => refused.mock.calls.length === 1);
  // The tokens are already gone when onRefused runs, because renewWhenOnline awaits renewSession
  // before it calls back.
  expect(credentialFake.entries()).toEqual({});
  expect(renewed).not.toHaveBeenCalled();
});

/**
 * Polls every 10 ms, up to 200 times, so about two seconds pass before a renewal that never ends
 * fails the test.
 */
async function waitFor(done: () => boolean): Promise<void> {
  for (let tries = 0; tries < 200 && !done(); tries += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  if (!done()) throw new Error("the renewal never finished");
}
