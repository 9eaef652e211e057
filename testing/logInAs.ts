import { LoginDocument, MeDocument } from "../src/api/generated";
import { storeAuthHeaders } from "../src/shell/session/authHeaders";
import { credentialFake } from "../src/shell/storage/credentialStore.fake";
import { resetCache, testClient } from "./renderWithApp";

/**
 * Logs the test file's client in as a seeded account, with an empty cache and stored tokens as after a real login,
 * and gives the account's id and its place's id (empty when it has none).
 */
export async function logInAs(
  graphqlUrl: string,
  { email, password }: { email: string; password: string },
): Promise<{ userId: string; placeId: string }> {
  const client = testClient(graphqlUrl);
  await resetCache();
  credentialFake.reset();
  const { data } = await client.mutate({ mutation: LoginDocument, variables: { login: { email, password } } });
  await storeAuthHeaders(data?.login.session);
  const me = await client.query({ query: MeDocument, fetchPolicy: "network-only" });
  return { userId: me.data?.me?.id ?? "", placeId: me.data?.me?.restaurant?.id ?? "" };
}
