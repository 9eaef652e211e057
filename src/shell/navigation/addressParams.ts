import { getPathFromState, getStateFromPath } from "@react-navigation/native";
import type { MainStackParamList, ModalParams } from "./paramLists";

// Screens hand some results back through callbacks in the route parameters. An address can carry none of them: a
// function does not survive being written into the address, and a name read back from one would be text where
// the screen calls a function.

type ParamsOf<List> = { [Route in keyof List]: NonNullable<List[Route]> }[keyof List];
type FunctionKeys<T> = T extends object
  ? { [K in keyof T]-?: NonNullable<T[K]> extends (...args: never[]) => unknown ? K : never }[keyof T]
  : never;

/** Every route parameter that holds a callback. */
export type CallbackParam = FunctionKeys<ParamsOf<MainStackParamList> | ModalParams>;

// A record rather than a list, so that a new callback parameter fails the type check until it is named here.
const kCallbackParams: Record<CallbackParam, true> = {
  goBackFunction: true,
  onPop: true,
  onSave: true,
  callback: true,
};

function isCallbackParam(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(kCallbackParams, name);
}

interface StateLike {
  routes: readonly { params?: object; state?: StateLike }[];
}

function withoutCallbacks<S extends StateLike>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      ...(route.params && {
        params: Object.fromEntries(
          Object.entries(route.params).filter(([name, value]) => typeof value !== "function" && !isCallbackParam(name)),
        ),
      }),
      ...(route.state && { state: withoutCallbacks(route.state) }),
    })),
  };
}

/** The address of a navigation state, with no callback in it. */
export const pathFromState: typeof getPathFromState = (state, options) =>
  getPathFromState(withoutCallbacks(state), options);

/** The navigation state of an address; parameters named like a callback are dropped. */
export const stateFromPath: typeof getStateFromPath = (path, options) => {
  const state = getStateFromPath(path, options);
  return state && withoutCallbacks(state);
};
