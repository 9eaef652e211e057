/*
 * Checks the life of a lazily fetched screen with loaders the tests control: waiting, arrival,
 * reuse and retry after a failure. Unmounting and rendering again stands for a later opening.
 */
import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { lazyScreen } from "./lazyScreen";

function Greeting({ name }: { name: string }) {
  return <Text>{`Hej ${name}`}</Text>;
}

it("shows its busy indicator until the code arrives, then the screen with its props, at once on later openings", async () => {
  // Replaced by the promise's resolve function once load runs, so the test decides when the code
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
  // getByText does not wait, so the second opening must show the screen in its very first render.
  expect(screen.getByText("Hej Bo")).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it("shows the fallback text when the code cannot be fetched, and tries again at the next opening", async () => {
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new Error("offline"))
    .mockResolvedValueOnce(Greeting);
  const LazyGreeting = lazyScreen(load);

  const first = render(<LazyGreeting name="Anna" />);
  expect(await screen.findByText("Någonting gick fel")).toBeTruthy();
  first.unmount();

  render(<LazyGreeting name="Anna" />);
  expect(await screen.findByText("Hej Anna")).toBeTruthy();
  // One failed and one successful call: a failure is not remembered.
  expect(load).toHaveBeenCalledTimes(2);
});
