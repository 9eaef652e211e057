/*
 * Counts the calls of a fake loader to show how prefetches and drawings share one fetch. A pending
 * or finished fetch is reused, while a failed one is forgotten, so the next need starts another.
 * Each test makes its own `onDemand`, since what has arrived is kept per call of it.
 */
import { renderHook, waitFor } from "@testing-library/react-native";
import { onDemand } from "./onDemand";

it("a prefetch fetches once, and a drawing after its arrival has the code at once", async () => {
  const load = jest.fn(() => Promise.resolve("map code"));
  const code = onDemand(load);
  code.prefetch();
  code.prefetch();
  await waitFor(() => expect(code.loaded()).toBe("map code"));

  const { result } = renderHook(() => code.useLoaded());
  expect(result.current).toEqual(expect.objectContaining({ value: "map code", failed: false }));
  expect(load).toHaveBeenCalledTimes(1);
});

it("a failed prefetch is tried again by the next drawing, which a later prefetch joins", async () => {
  const load = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error("offline"))
    .mockImplementationOnce(() => new Promise((resolve) => setTimeout(() => resolve("map code"), 10)));
  const code = onDemand(load);
  code.prefetch();
  // Lets the rejection clear the pending fetch first; a drawing before that would join the failed
  // one.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(code.loaded()).toBeNull();

  const { result } = renderHook(() => code.useLoaded());
  // The drawing has already started the second fetch, which takes 10 ms, so this call joins it:
  // two loads, not three.
  code.prefetch();
  await waitFor(() => expect(result.current.value).toBe("map code"));
  expect(load).toHaveBeenCalledTimes(2);
});

it("a drawing whose fetch failed tries again when its retry value changes", async () => {
  const load = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error("offline"))
    .mockResolvedValueOnce("rows code");
  const code = onDemand(load);
  const { result, rerender } = renderHook(({ retryOn }: { retryOn: number }) => code.useLoaded(retryOn), {
    initialProps: { retryOn: 1 },
  });
  await waitFor(() => expect(result.current).toEqual(expect.objectContaining({ value: null, failed: true })));
  // An equal retry value leaves the effect's dependencies unchanged, so the failure stands and no
  // fetch starts.
  rerender({ retryOn: 1 });
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(load).toHaveBeenCalledTimes(1);

  rerender({ retryOn: 2 });
  await waitFor(() => expect(result.current).toEqual(expect.objectContaining({ value: "rows code", failed: false })));
  expect(load).toHaveBeenCalledTimes(2);
});
