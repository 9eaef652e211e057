// Ways for a journey to start from a known device state without clicking through the app first.
import type { Page } from "@playwright/test";

type Server = { url: string; graphqlUrl: string };
type GraphQLAnswer<T> = { data?: T; errors?: { message: string }[] };

export async function gql<T>(
  server: Server,
  query: string,
  variables: Record<string, unknown> = {},
  token?: string,
): Promise<T> {
  const response = await fetch(server.graphqlUrl, {
    method: "POST",
    headers: { "Content-Type": "application/json", ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  const answer = (await response.json()) as GraphQLAnswer<T>;
  if (answer.errors?.length || !answer.data) throw new Error(`GraphQL failed: ${JSON.stringify(answer.errors)}`);
  return answer.data;
}

export type Session = { jwt: string; refreshToken: string };

export async function login(server: Server, email: string, password: string): Promise<Session> {
  const data = await gql<{ login: { session: Session } }>(
    server,
    "mutation Login($login: LoginInput!) { login(login: $login) { id session { jwt refreshToken } } }",
    { login: { email, password } },
  );
  return data.login.session;
}

// Writes into the page origin's storage from a blank page of that origin, before the app has run there.
export async function setStorage(page: Page, server: Server, entries: Record<string, string>): Promise<void> {
  const blank = `${server.url}/__lunvo_blank__`;
  await page.route(blank, (route) => route.fulfill({ contentType: "text/html", body: "<html></html>" }));
  await page.goto(blank);
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, entries);
  await page.unroute(blank);
}

export async function markSliderSeen(page: Page, server: Server): Promise<void> {
  await setStorage(page, server, { "seen-slider": "1" });
}

// Logs in through GraphQL and stores the tokens the way the web credential store keeps them.
export async function storeSession(page: Page, server: Server, email: string, password: string): Promise<Session> {
  const session = await login(server, email, password);
  await setStorage(page, server, {
    "seen-slider": "1",
    authorization: `Bearer ${session.jwt}`,
    refreshToken: session.refreshToken,
  });
  return session;
}

export const seedAccounts = {
  admin: { email: "admin@lunvo.se", password: "lunvo-admin" },
  owner: { email: "agare@lunvo.se", password: "lunvo-agare" },
  secondOwner: { email: "agare2@lunvo.se", password: "lunvo-agare2" },
  user: { email: "anna@lunvo.se", password: "lunvo-anna" },
} as const;

/** The id of the first place the server lists. */
export async function firstPlaceId(server: Server): Promise<string> {
  const { restaurants } = await gql<{ restaurants: { items: { id: string }[] } }>(
    server,
    "query { restaurants(limit: 1) { items { id } } }",
  );
  const first = restaurants.items[0];
  if (!first) throw new Error("the seed has no place");
  return first.id;
}
