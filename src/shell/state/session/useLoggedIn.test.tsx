import { act, waitFor } from "@testing-library/react-native";
import { Text } from "react-native";
import { standInServer } from "../../../../testing/standInServer";
import { renderWithApp, testClient } from "../../../../testing/renderWithApp";
import { LoginDocument, MeDocument } from "../../../api/generated";
import { credentialFake } from "../../device/storage/credentialStore.fake";
import { storeAuthHeaders } from "./authHeaders";
import { logout } from "./logout";
import { useLoggedIn } from "./useLoggedIn";

const server = standInServer();
/**
 * Set on each render of LoginState, so the test can call what the hook returned from outside
 * React.
 */
let trigger: (() => void) | undefined;
function LoginState() {
  const [loggedIn, refreshLoginState] = useLoggedIn();
  trigger = refreshLoginState;
  return <Text testID="login-state">{loggedIn ? "in" : "out"}</Text>;
}

test("follows the cached Me answer through login and logout, and hands out the provider's trigger", async () => {
  credentialFake.reset();
  const view = renderWithApp(<LoginState />, { graphqlUrl: server().graphqlUrl });
  const apollo = testClient(server().graphqlUrl);
  // The text reads "out" while Me is still loading too, so the test waits for the real answer, a
  // null `me`, before it goes on.
  await waitFor(() => expect(apollo.readQuery({ query: MeDocument })).toEqual({ me: null }));
  expect(view.getByTestId("login-state")).toHaveTextContent("out");

  const { data } = await apollo.mutate({
    mutation: LoginDocument,
    variables: { login: { email: "anna@lunvo.se", password: "lunvo-anna" } },
  });
  // The stored tokens alone change nothing: the flag moves once Me is asked again.
  await storeAuthHeaders(data?.login.session);
  expect(view.getByTestId("login-state")).toHaveTextContent("out");
  await act(() => apollo.refetchQueries({ include: [MeDocument] }));
  await waitFor(() => expect(view.getByTestId("login-state")).toHaveTextContent("in"));

  await act(() => logout());
  // clearStore empties the cache without asking active queries again, so Me is refetched here, now
  // without tokens.
  await act(() => apollo.refetchObservableQueries());
  await waitFor(() => expect(view.getByTestId("login-state")).toHaveTextContent("out"));

  trigger?.();
  expect(view.refreshLoginState).toHaveBeenCalledTimes(1);
});
