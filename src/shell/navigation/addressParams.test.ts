/*
 * Runs pathFromState and stateFromPath against a small link configuration to check that callback
 * parameters are dropped in both directions while ordinary ones survive.
 */
import type { LinkingOptions } from "@react-navigation/native";
import { pathFromState, stateFromPath } from "./addressParams";

const config: LinkingOptions<ReactNavigation.RootParamList>["config"] = {
  screens: { Main: { screens: { restaurant: "restaurants/:param", login: "login", map: "" } } },
};

describe("addresses and callback parameters", () => {
  it.each([
    ["login", { goBackFunction: () => undefined }, "/login"],
    ["restaurant", { param: "12", onPop: () => undefined, favorite: true }, "/restaurants/12?favorite=true"],
  ])("writes no callback into the address of %s", (name, params, path) => {
    // In the restaurant case, param 12 fills the :param segment, favorite becomes the query and
    // onPop vanishes.
    const state = { routes: [{ name: "Main", state: { routes: [{ name, params }] } }] };
    expect(pathFromState(state, config)).toBe(path);
  });

  it.each([
    ["/login?goBackFunction=x", "login", {}],
    ["/restaurants/12?onPop=1&favorite=true", "restaurant", { param: "12", favorite: "true" }],
    ["/login?onSave=a&callback=b&rating=4", "login", { rating: "4" }],
  ])("reads no callback name out of %s", (path, name, params) => {
    // The screen sits inside Main, so its route is one level down; values read from an address
    // stay text, hence "true" and "4".
    const inner = stateFromPath(path, config)?.routes[0].state?.routes[0];
    expect(inner?.name).toBe(name);
    expect(inner?.params ?? {}).toEqual(params);
  });
});
