import { MeDocument } from "../src/api/generated";
import { credentialFake } from "../src/shell/device/storage/credentialStore.fake";
import { logInAs } from "./logInAs";
import { resetCache, testClient } from "./renderWithApp";
import { CachePolicies } from "../src/shell/state/transport/CachePolicies";

/**
 * Logs the test file's client in afresh as a seeded account, with an empty cache, and gives the account's id and
 * its place's id (empty when it has none).
 */
export async function logInToPlace(
  graphqlUrl: string,
  { email, password }: { email: string; password: string },
): Promise<{ userId: string; placeId: string }> {
  const client = testClient(graphqlUrl);
  await resetCache();
  credentialFake.reset();
  await logInAs(graphqlUrl, email, password);
  const me = await client.query({ query: MeDocument, fetchPolicy: CachePolicies.serverFirst });
  return { userId: me.data?.me?.id ?? "", placeId: me.data?.me?.restaurant?.id ?? "" };
}
