import { LoginDocument } from "../src/api/generated";
import { storeAuthHeaders } from "../src/shell/state/session/authHeaders";
import { testClient } from "./renderWithApp";

/** Logs in on the stand-in server and stores the session where the app's transport reads it. */
export async function logInAs(graphqlUrl: string, email: string, password: string): Promise<void> {
  const { data } = await testClient(graphqlUrl).mutate({
    mutation: LoginDocument,
    variables: { login: { email, password } },
  });
  await storeAuthHeaders(data?.login.session);
}
