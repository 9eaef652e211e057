import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { startTestServer } from "../../../../server/testServer";
import { renderWithApp, testClient } from "../../../../testing/renderWithApp";
import { LoginDocument } from "../../../api/generated";
import { storeAuthHeaders } from "../../../shell/session/authHeaders";
import { credentialFake } from "../../../shell/storage/credentialStore.fake";
import { Settings } from "./Settings";

// Its own server, because the test takes it away to play a device without a connection.
it("logs a Logout that cannot reach the server and still logs out on the device", async () => {
  const server = await startTestServer();
  try {
    const { data } = await testClient(server.graphqlUrl).mutate({
      mutation: LoginDocument,
      variables: { login: { email: "anna@lunvo.se", password: "lunvo-anna" } },
    });
    await storeAuthHeaders(data?.login.session);
    const view = renderWithApp(<Settings openSubScreen={() => undefined} />, {
      graphqlUrl: server.graphqlUrl,
    });
    const entry = await screen.findByTestId("settings-entry-logout");
    await server.stop();
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    fireEvent.press(entry);
    await waitFor(() => expect(view.refreshLoginState).toHaveBeenCalled());
    expect(log).toHaveBeenCalledWith("error :", expect.anything());
    expect(credentialFake.entries()).toEqual({});
    log.mockRestore();
  } finally {
    await server.stop();
  }
});
