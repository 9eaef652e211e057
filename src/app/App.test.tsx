/*
 * Renders the whole app against a test server and checks that startup gets through to a first
 * screen.
 */
import { render, screen } from "@testing-library/react-native";
import { standInServer } from "../../testing/standInServer";
import { testClient } from "../../testing/renderWithApp";
import { credentialFake } from "../shell/device/storage/credentialStore.fake";
import { keyValueFake } from "../shell/device/storage/keyValueStore.fake";
import { App } from "./App";

const server = standInServer();
beforeAll(async () => {
  // App asks for the process's client; this one talks to the test server().
  testClient(server().graphqlUrl);
});
test("the composed app restores the session and shows the first screen", async () => {
  credentialFake.reset();
  keyValueFake.reset();
  // With no stored tokens and the slider marked as seen, startup should lead to the login screen.
  await keyValueFake.setItem("seen-slider", "1");
  render(<App />);
  expect(await screen.findByTestId(/^(login-email|placeholder-loginRoot)$/)).toBeOnTheScreen();
});
