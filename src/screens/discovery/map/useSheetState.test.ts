/*
 * Drives the sheet's reducer directly, without rendering the hook around it. Each table row gives
 * a model, an action and the model expected afterwards, covering how the sheet's state and the
 * selected cluster affect each other. A separate test checks object identity, which the table's
 * deep comparison cannot see.
 */
import { SheetState } from "../sheet/SheetState";
import type { ClusterRecord } from "./mapRules";
import { sheetReducer, type SheetAction, type SheetModel } from "./useSheetState";

const place = { id: "26", name: "Östra Trädgården", location: { coordinates: [59.3, 18.0] } };
const onePlace: ClusterRecord = {
  location: { coordinates: [59.3, 18.0] },
  restaurants: [place],
  count: 1,
  hashId: "p26",
};
/**
 * Keeps a count of 1 on purpose or not, it makes no difference: the reducer looks at the length of
 * the restaurants list, so this cluster has no overlay to close.
 */
const empty: ClusterRecord = { ...onePlace, restaurants: [], hashId: "e" };

const model = (sheetState: SheetState, selectedCluster: ClusterRecord | null = null): SheetModel => ({
  sheetState,
  selectedCluster,
});

describe("sheetReducer", () => {
  // The consent rows differ in their early exits: an open route or an already visible sheet
  // returns the model untouched, and otherwise the action becomes a request, which also drops a
  // selection with places.
  it.each<[string, SheetModel, SheetAction, SheetModel]>([
    [
      "a request closes an overlay with places",
      model(SheetState.minimized, onePlace),
      { type: "request", sheetState: SheetState.open },
      model(SheetState.open),
    ],
    [
      "a request keeps a selection without places",
      model(SheetState.minimized, empty),
      { type: "request", sheetState: SheetState.visible },
      model(SheetState.visible, empty),
    ],
    [
      "the consent shows the sheet",
      model(SheetState.minimized, onePlace),
      { type: "showAfterConsent", routeOpen: false },
      model(SheetState.visible),
    ],
    [
      "the consent leaves the open list open",
      model(SheetState.open),
      { type: "showAfterConsent", routeOpen: true },
      model(SheetState.open),
    ],
    [
      "the consent leaves a shown sheet and its overlay alone",
      model(SheetState.visible, onePlace),
      { type: "showAfterConsent", routeOpen: false },
      model(SheetState.visible, onePlace),
    ],
    [
      "a fit lowers the sheet and keeps the selection",
      model(SheetState.visible, onePlace),
      { type: "fitted" },
      model(SheetState.minimized, onePlace),
    ],
    [
      "a selection leaves the sheet's own state",
      model(SheetState.visible),
      { type: "select", cluster: onePlace },
      model(SheetState.visible, onePlace),
    ],
  ])("%s", (_case, before, action, after) => {
    expect(sheetReducer(before, action)).toEqual(after);
  });

  it("hands back the same model when nothing changes, so nothing redraws", () => {
    const shown = model(SheetState.minimized, onePlace);
    // React skips the update when a reducer returns the same object, so toBe is needed here;
    // toEqual would pass for a fresh copy too.
    expect(sheetReducer(shown, { type: "fitted" })).toBe(shown);
    expect(sheetReducer(shown, { type: "select", cluster: onePlace })).toBe(shown);
  });
});
