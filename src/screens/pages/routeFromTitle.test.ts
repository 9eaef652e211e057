/*
 * Checks titles against a table of taken routes and expected results; toBe compares strictly, so
 * the number 1 and the text "1" count as different routes, which several of the "Åäö" rows depend
 * on.
 */
import type { PageRoute } from "../../shell/state/navigation/PageRecord";
import { routeFromTitle } from "./routeFromTitle";

/**
 * Wraps bare routes in records that carry nothing else.
 */
const taken = (...routes: PageRoute[]) => routes.map((route) => ({ route }));

describe("routeFromTitle", () => {
  it.each<[string, PageRoute[], PageRoute]>([
    ["Om appen", [], "Om-appen"],
    ["Om appen", ["Om-appen"], "Om-appen1"],
    ["Om appen", ["Om-appen", "Om-appen1"], "Om-appen2"],
    ["Om märkningarna", [], "Om-mrkningarna"],
    ["Åäö", [], 1],
    ["Åäö", [1], "1"],
    ["Åäö", [1, "1"], "2"],
    ["Åäö", ["1"], 1],
    ["", [], 1],
    ["Fråga & svar!", [], "Frga--svar"],
    ["Rad\tett", [], "Rad\tett"],
    ["Om Lunvo", ["Om-Lunvo"], "Om-Lunvo1"],
  ])("%j with %j taken gives %j", (title, routes, route) => {
    expect(routeFromTitle(title, taken(...routes))).toBe(route);
  });
});
