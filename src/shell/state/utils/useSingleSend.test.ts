/*
 * Checks that the hook runs one send at a time and is free again after both success and failure.
 */
import { act, renderHook } from "@testing-library/react-native";
import { useSingleSend } from "./useSingleSend";

it("ignores sends while one is on its way, shows it as sending, and takes the next one after it", async () => {
  const sent: string[] = [];
  let finish: () => void = () => undefined;
  const { result } = renderHook(() => useSingleSend());
  // The promise stays pending until the test calls `finish`, so the first send is still running
  // when the second arrives.
  const work = (value: string) => () =>
    new Promise<void>((resolve) => {
      sent.push(value);
      finish = resolve;
    });
  let first: Promise<void> = Promise.resolve();
  act(() => {
    first = result.current.sendOnce(work("first"));
    // No redraw has happened since the first call, so the hook's ref has to stop this one, not its
    // `sending` state.
    void result.current.sendOnce(work("second"));
  });
  expect(sent).toEqual(["first"]);
  expect(result.current.sending).toBe(true);
  await act(async () => {
    finish();
    await first;
  });
  expect(result.current.sending).toBe(false);
  act(() => void result.current.sendOnce(work("third")));
  expect(sent).toEqual(["first", "third"]);
});

it("hands a failure to the caller and takes the next send after it", async () => {
  let calls = 0;
  const { result } = renderHook(() => useSingleSend());
  const failing = async () => {
    calls += 1;
    throw new Error("offline");
  };
  await act(async () => {
    await expect(result.current.sendOnce(failing)).rejects.toThrow("offline");
    // If the failure had left the guard set, this call would resolve without running `failing`.
    await expect(result.current.sendOnce(failing)).rejects.toThrow("offline");
  });
  expect(calls).toBe(2);
  expect(result.current.sending).toBe(false);
});
