/*
 * Checks useAppState without a device: the replaced addEventListener captures the listener the
 * hook registers, and the test calls it with one state after another to compare the callbacks and
 * the reported appState.
 */
import { act, renderHook } from "@testing-library/react-native";
import { AppState, type AppStateStatus } from "react-native";
import { useAppState } from "./useAppState";

test("reports foreground, background and every change, and stops watching when unmounted", () => {
  let emit: (state: AppStateStatus) => void = () => undefined;
  const remove = jest.fn();
  jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
    emit = listener;
    return { remove };
  });
  const onChange = jest.fn();
  const onForeground = jest.fn();
  const onBackground = jest.fn();

  const { result, unmount } = renderHook(() => useAppState({ onChange, onForeground, onBackground }));

  // act lets the hook's state update render before result.current is read.
  act(() => emit("background"));
  expect(onBackground).toHaveBeenCalledTimes(1);
  expect(result.current.appState).toBe("background");
  act(() => emit("inactive"));
  // "inactive" counts as background too, so going there from "background" reports it a second
  // time.
  expect(onBackground).toHaveBeenCalledTimes(2);
  act(() => emit("active"));
  expect(onForeground).toHaveBeenCalledTimes(1);
  expect(result.current.appState).toBe("active");
  expect(onChange.mock.calls).toEqual([["background"], ["inactive"], ["active"]]);

  unmount();
  expect(remove).toHaveBeenCalled();
});
