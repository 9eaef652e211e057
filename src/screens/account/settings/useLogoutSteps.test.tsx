import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { startTestServer } from "../../../../server/testServer";
import { renderWithProviders, testClient } from "../../../../testing/renderWithApp";
import { LoginDocument } from "../../../api/generated";
import { storeAuthHeaders } from "../../../shell/state/session/authHeaders";
import { credentialFake } from "../../../shell/device/storage/credentialStore.fake";
import { Settings } from "./Settings";

// Its own server, because the test takes it away to play a device without a connection.
it("logs a Logout that cannot reach the server and still logs out on the device", async () => {
  const server = await startTestServer();
  try {
    const { data } = await testClient(server.graphqlUrl).mutate({
      mutation: LoginDocument,
      variables: { login: { email: "admin@lunvo.se", password: "lunvo-admin" } },
    });
    await storeAuthHeaders(data?.login.session);
    const view = renderWithProviders(<Settings openSubScreen={() => undefined} />, {
      graphqlUrl: server.graphqlUrl,
    });
    // The administrator's list shows once the user record has arrived, before the connection goes.
    await screen.findByTestId("settings-entry-handleRestaurants");
    const entry = screen.getByTestId("settings-entry-logout");
    await server.stop();
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    fireEvent.press(entry);
    await waitFor(() => expect(view.refreshLoginState).toHaveBeenCalled());
    // The app rebuilds its navigation here, so no settings screen redraws from the emptied cache.
    view.unmount();
    expect(log).toHaveBeenCalledWith("error :", expect.anything());
    expect(credentialFake.entries()).toEqual({});
    log.mockRestore();
  } finally {
    await server.stop();
  }
});
