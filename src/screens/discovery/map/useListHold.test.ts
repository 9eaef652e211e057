/*
 * Follows one hold from start to end: held, still held just after the wait is over, released a
 * little later, and then released for good.
 */
import { renderHook, waitFor } from "@testing-library/react-native";
import { useListHold } from "./useShownClusters";

it("holds the list while it waits for the map and until the map's frame is drawn, and never again once released", async () => {
  const { result, rerender } = renderHook(({ waiting }: { waiting: boolean }) => useListHold(waiting), {
    initialProps: { waiting: true },
  });
  expect(result.current).toBe(true);
  rerender({ waiting: false });
  // The release goes through a frame callback and a timer, so the rerender alone does not lift the
  // hold.
  expect(result.current).toBe(true);
  await waitFor(() => expect(result.current).toBe(false));
  rerender({ waiting: true });
  expect(result.current).toBe(false);
});
