// Components below the screens take their navigation from React Navigation itself. A test that only wants to see
// which navigation a press asks for wraps the component in `Spy` (inside a screen: renderWithApp, or
// renderInScreen below): the screen's own navigation then records the named calls and goes nowhere.
import { useNavigation } from "@react-navigation/native";
import type { ReactElement, ReactNode } from "react";
import type { MainNavigation } from "../src/shell/state/navigation/paramLists";
import { renderStack } from "./renderWithStack";

type Method = "navigate" | "push" | "setParams" | "goBack";

export function navigationSpy<M extends Method>(...methods: M[]) {
  const calls = Object.fromEntries(methods.map((method) => [method, jest.fn()])) as Record<M, jest.Mock>;
  function Spy({ children }: { children: ReactNode }) {
    const navigation = useNavigation<MainNavigation>();
    Object.assign(navigation, calls);
    return children;
  }
  return { Spy, ...calls };
}

/** `ui` as the only screen of a stack, for components that need a navigation but no server. */
export function renderInScreen(ui: ReactElement) {
  function Screen() {
    return ui;
  }
  return renderStack({ test: Screen });
}
