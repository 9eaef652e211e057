/*
 * Checks that calls during a send are dropped and not queued, and that the next call goes out
 * after a success as well as after a failure.
 */
import { act, renderHook } from "@testing-library/react-native";
import { useSingleSend } from "./useSingleSend";

it("ignores calls while a send is on its way, and takes the next one after it", async () => {
  const sent: string[] = [];
  let finish: () => void = () => undefined;
  const { result } = renderHook(() =>
    useSingleSend(
      (value: string) =>
        new Promise<void>((resolve) => {
          sent.push(value);
          finish = resolve;
        }),
    ),
  );
  const first = result.current("first");
  void result.current("second");
  expect(sent).toEqual(["first"]);
  // Awaiting `first` lets the hook's `finally` run, without which the third call would be ignored
  // too.
  await act(async () => {
    finish();
    await first;
  });
  void result.current("third");
  expect(sent).toEqual(["first", "third"]);
});

it("takes the next call after a failed send", async () => {
  let calls = 0;
  const { result } = renderHook(() =>
    useSingleSend(async () => {
      calls += 1;
      throw new Error("offline");
    }),
  );
  // An ignored call would resolve, so the second rejection shows that it was really sent.
  await expect(result.current(undefined)).rejects.toThrow("offline");
  await expect(result.current(undefined)).rejects.toThrow("offline");
  expect(calls).toBe(2);
});
