/*
 * Checks the failure notice against a fake network: which text each kind of error gives, and that
 * a reconnect runs `retry`, even when the notice is quiet.
 */
import { CombinedGraphQLErrors } from "@apollo/client";
import { act, render, screen } from "@testing-library/react-native";
import { connectivityFake } from "../../shell/device/network/connectivity.fake";
import { FailedLoad } from "./FailedLoad";

// The fake is shared by all tests here, so it is reset after each.
afterEach(() => connectivityFake.reset());

it.each<[string, unknown, string]>([
  ["no answer", new TypeError("Failed to fetch"), "Appen är offline. Innehållet laddas när anslutningen är tillbaka."],
  [
    "an answer with errors",
    new CombinedGraphQLErrors({ data: null, errors: [{ message: "Fel" }] }),
    "Någonting gick fel",
  ],
])("after %s it says so, and asks again each time the network returns", (_case, error, text) => {
  const retry = jest.fn();
  const view = render(<FailedLoad error={error} retry={retry} />);
  expect(screen.getByTestId("failed-load")).toHaveTextContent(text);
  act(() => connectivityFake.reconnect());
  // The second reconnect shows that the listener survives the first one.
  act(() => connectivityFake.reconnect());
  expect(retry).toHaveBeenCalledTimes(2);
  view.unmount();
  // Unmounting must drop the listener, or a closed screen would go on asking.
  expect(connectivityFake.listening()).toBe(0);
});

it("asks again without a word of its own when another notice already says it", () => {
  const retry = jest.fn();
  render(<FailedLoad error={new TypeError("Failed to fetch")} retry={retry} quiet />);
  expect(screen.queryByTestId("failed-load")).toBeNull();
  act(() => connectivityFake.reconnect());
  expect(retry).toHaveBeenCalledTimes(1);
});
