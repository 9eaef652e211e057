// Ways for a journey to start from a known device state without clicking through the app first.
import type { Page } from "@playwright/test";
import type { TestServer } from "../server/testServer";
import {
  kAcceptedCurrentLocation,
  kAcceptedNotifications,
  kAuthorizationKey,
  kBearerPrefix,
  kDeniedCurrentLocationDate,
  kDeniedNotificationsDate,
  kRefreshTokenKey,
  kSeenSliderKey,
} from "../src/shell/device/storage/storageKeys";

// The helpers need only where the server is, so a benchmark's own server serves as well.
type ServerAddress = Pick<TestServer, "url" | "graphqlUrl">;

type GraphQLAnswer<T> = { data?: T; errors?: { message: string }[] };

export async function gql<T>(
  server: ServerAddress,
  query: string,
  variables: Record<string, unknown> = {},
  token?: string,
): Promise<T> {
  const response = await fetch(server.graphqlUrl, {
    method: "POST",
    headers: { "Content-Type": "application/json", ...(token ? { Authorization: `${kBearerPrefix}${token}` } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  const answer = (await response.json()) as GraphQLAnswer<T>;
  if (answer.errors?.length || !answer.data) throw new Error(`GraphQL failed: ${JSON.stringify(answer.errors)}`);
  return answer.data;
}

export type Session = { jwt: string; refreshToken: string };

export async function login(server: ServerAddress, email: string, password: string): Promise<Session> {
  const data = await gql<{ login: { session: Session } }>(
    server,
    "mutation Login($login: LoginInput!) { login(login: $login) { id session { jwt refreshToken } } }",
    { login: { email, password } },
  );
  return data.login.session;
}

// Writes into the page origin's storage from a blank page of that origin, before the app has run there.
export async function setStorage(page: Page, server: ServerAddress, entries: Record<string, string>): Promise<void> {
  const blank = `${server.url}/__lunvo_blank__`;
  await page.route(blank, (route) => route.fulfill({ contentType: "text/html", body: "<html></html>" }));
  await page.goto(blank);
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, entries);
  await page.unroute(blank);
}

export async function markSliderSeen(page: Page, server: ServerAddress): Promise<void> {
  await setStorage(page, server, { [kSeenSliderKey]: "1" });
}

/** What the device holds once both consent questions were answered no a moment ago: no dialog stands in front of the map. */
export function consentsRefused(): Record<string, string> {
  const later = String(Date.now() + 7 * 24 * 3600 * 1000);
  return {
    [kAcceptedCurrentLocation]: "0",
    [kDeniedCurrentLocationDate]: later,
    [kAcceptedNotifications]: "0",
    [kDeniedNotificationsDate]: later,
  };
}

// Logs in through GraphQL and stores the tokens the way the web credential store keeps them.
export async function storeSession(
  page: Page,
  server: ServerAddress,
  email: string,
  password: string,
): Promise<Session> {
  const session = await login(server, email, password);
  await setStorage(page, server, {
    [kSeenSliderKey]: "1",
    [kAuthorizationKey]: `${kBearerPrefix}${session.jwt}`,
    [kRefreshTokenKey]: session.refreshToken,
  });
  return session;
}

/** The seeded user, logged in, with both questions answered before: the map is the first screen, with no dialog. */
export async function signInPastQuestions(page: Page, server: ServerAddress): Promise<void> {
  await storeSession(page, server, seedAccounts.user.email, seedAccounts.user.password);
  await setStorage(page, server, consentsRefused());
}

export const seedAccounts = {
  admin: { email: "admin@lunvo.se", password: "lunvo-admin" },
  owner: { email: "agare@lunvo.se", password: "lunvo-agare" },
  secondOwner: { email: "agare2@lunvo.se", password: "lunvo-agare2" },
  user: { email: "anna@lunvo.se", password: "lunvo-anna" },
} as const;
