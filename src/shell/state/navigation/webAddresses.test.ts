/*
 * Pins down how navigation states and browser addresses map to each other. `addressOf` turns a
 * whole state into an address, `stateOfAddress` turns an address back into a state, and
 * `addressOfScreen` gives the address of a screen that is not open yet. The states are built by
 * `inMain`, which nests the given routes under the root's `Main` route as the app's stacks are
 * nested.
 */
import type { NavigationState, PartialState } from "@react-navigation/native";
import { addressOf, addressOfScreen, stateOfAddress } from "./webAddresses";

/**
 * No `index` is set; the filter case below shows that the last route then decides the address.
 */
function inMain(...routes: { name: string; params?: object }[]): PartialState<NavigationState> {
  return { routes: [{ name: "Main", state: { routes } }] };
}

describe("addressOf", () => {
  // Stands in the parameters as something that cannot be written into an address; the expected
  // addresses show no trace of it.
  const callback = () => undefined;
  // Several routes share one address: `restaurant` with a record and `restaurants` with a `param`
  // both give /restaurants/ and the id, and `editRestaurant` takes its id from `restaurantId` or
  // from `param`. The token case guards against encoding twice, which would turn tok%20en into
  // tok%2520en.
  it.each([
    ["the map", inMain({ name: "map" }), "/"],
    ["a link's map", inMain({ name: "open-app" }), "/"],
    ["the first login", inMain({ name: "loginRoot" }), "/"],
    ["the first registration", inMain({ name: "loginRoot" }, { name: "registerRoot" }), "/"],
    [
      "the filter over the map",
      inMain({ name: "map" }, { name: "filter", params: { transition: "fromBottom" } }),
      "/filter",
    ],
    [
      "a place opened from a list, with its record and callback",
      inMain({ name: "restaurant", params: { restaurant: { id: "12", name: "Ett ställe" }, onPop: callback } }),
      "/restaurants/12",
    ],
    ["a place opened by a link", inMain({ name: "restaurants", params: { param: "7" } }), "/restaurants/7"],
    [
      "a login that carries its return callback",
      inMain({ name: "login", params: { goBackFunction: callback } }),
      "/login",
    ],
    [
      "a link's token, left as it came",
      inMain({ name: "reset-password", params: { param: "tok%20en" } }),
      "/reset-password/tok%20en",
    ],
    [
      "an information page opened from the menu, by its page route",
      inMain({ name: "infoPage", params: { page: { id: "2", route: "Om-Lunvo", title: "Om Lunvo" }, allPages: [] } }),
      "/infoPage/Om-Lunvo",
    ],
    [
      "the edit form of a place, by the place's id",
      inMain({ name: "editRestaurant", params: { restaurantId: "12", goBackFunction: callback } }),
      "/editRestaurant/12",
    ],
    [
      "the edit form reopened from its address",
      inMain({ name: "editRestaurant", params: { param: "12" } }),
      "/editRestaurant/12",
    ],
    ["the list of places to edit", inMain({ name: "editRestaurant" }), "/editRestaurant"],
    [
      "a screen whose param is not plain text",
      inMain({ name: "editInfoPage", params: { param: { id: 3 } } }),
      "/editInfoPage",
    ],
  ])("gives %s the address %j", (_, state, address) => {
    expect(addressOf(state)).toBe(address);
  });

  it("keeps the screen's address while the dialog lies over it", () => {
    // Index 1 puts the dialog in front, yet the address still has to come from the screen inside
    // `Main`.
    const state: PartialState<NavigationState> = {
      index: 1,
      routes: [
        { name: "Main", state: { routes: [{ name: "filter" }] } },
        { name: "modal", params: { onAnswer: () => true } },
      ],
    };
    expect(addressOf(state)).toBe("/filter");
  });
});

describe("stateOfAddress", () => {
  // The query is dropped from the parameter, so 12?x=1 yields "12". A place's address reads back
  // as `restaurants`, not as the `restaurant` route a list opens, though both show the same
  // address.
  it.each([
    ["/", { name: "map" }],
    ["/filter", { name: "filter", params: { param: undefined } }],
    ["/restaurants/12?x=1", { name: "restaurants", params: { param: "12" } }],
  ])("reads %j as the screen %j", (path, screen) => {
    // `toEqual` treats an undefined property like an absent one, so the filter case does not
    // depend on whether `param` is present.
    expect(stateOfAddress(path)).toEqual({ routes: [{ name: "Main", state: { routes: [screen] } }] });
  });
});

describe("addressOfScreen", () => {
  it.each([
    ["the map", "map", undefined, "/"],
    ["the list", "restaurantList", undefined, "/restaurantList"],
    ["a place from a row", "restaurant", { restaurant: { id: "4" }, onPop: () => undefined }, "/restaurants/4"],
    ["an information page", "infoPage", { page: { route: "Om-Lunvo" }, allPages: [] }, "/infoPage/Om-Lunvo"],
  ])("gives %s the address the browser shows once it is open", (_, name, params, address) => {
    expect(addressOfScreen(name, params)).toBe(address);
    // Both functions must agree, or a link opened in a new tab would lead to another address than
    // the same link pressed in the app.
    expect(addressOf(inMain({ name, params }))).toBe(address);
  });
});
