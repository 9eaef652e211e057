/*
 * Checks lazyScreen through a whole fetch cycle: waiting, arrival, failure, and the retry on
 * reopening or reconnecting. Each test wraps its own mocked loader, so no loaded code carries over
 * between tests, and counts the loader's calls. No header is passed, which keeps the screens free
 * of the navigation hooks and lets them render without a container.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { Strings } from "../look/Strings";
import { connectivityFake } from "../shell/device/network/connectivity.fake";
import { lazyScreen } from "./lazyScreen";

function Greeting({ name }: { name: string }) {
  return <Text>{`Hej ${name}`}</Text>;
}

it("shows its busy indicator until the code arrives, then the screen with its props, at once on later openings", async () => {
  // Replaced by the promise's resolver once the loader runs, so the test decides when the code
  // arrives.
  let arrive: (screen: typeof Greeting) => void = () => undefined;
  const load = jest.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
  const LazyGreeting = lazyScreen(load);

  const first = render(<LazyGreeting name="Anna" />);
  expect(screen.getByTestId("screen-loading")).toBeTruthy();
  arrive(Greeting);
  expect(await screen.findByText("Hej Anna")).toBeTruthy();
  first.unmount();

  render(<LazyGreeting name="Bo" />);
  // A synchronous query on purpose: code already loaded must show in the first render, without a
  // busy indicator in between.
  expect(screen.getByText("Hej Bo")).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it("says the app is offline when the code cannot be fetched, and tries again at the next opening", async () => {
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new Error("offline"))
    .mockResolvedValueOnce(Greeting);
  const LazyGreeting = lazyScreen(load);

  const first = render(<LazyGreeting name="Anna" />);
  expect(await screen.findByText(Strings.general.offline)).toBeTruthy();
  first.unmount();

  render(<LazyGreeting name="Anna" />);
  expect(await screen.findByText("Hej Anna")).toBeTruthy();
  // One failed call and one successful call, so a failure is not kept as the final result.
  expect(load).toHaveBeenCalledTimes(2);
});

it("fetches the code again by itself when the network comes back", async () => {
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new TypeError("Failed to fetch"))
    .mockResolvedValueOnce(Greeting);
  const LazyGreeting = lazyScreen(load);

  render(<LazyGreeting name="Anna" />);
  expect(await screen.findByText(Strings.general.offline)).toBeTruthy();
  act(() => connectivityFake.reconnect());
  expect(await screen.findByText("Hej Anna")).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  // Once the code is in, the screen must no longer listen for the network.
  expect(connectivityFake.listening()).toBe(0);
});
