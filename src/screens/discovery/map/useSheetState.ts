import { useCallback, useMemo, useReducer } from "react";
import { SheetState } from "../sheet/SheetState";
import type { ClusterRecord } from "./mapRules";

/** The sheet's requested state and the cluster whose places the overlay lists: the overlay holds the sheet down. */
export interface SheetModel {
  sheetState: SheetState;
  selectedCluster: ClusterRecord | null;
}

export type SheetAction =
  /** The sheet (or a control beside it) asks for a state; an overlay in the way closes. */
  | { type: "request"; sheetState: SheetState }
  /** Shown after the location consent, unless the route asked for the open list or it is shown already. */
  | { type: "showAfterConsent"; routeOpen: boolean }
  /** The map was fitted to places: the sheet goes down, a selection stays. */
  | { type: "fitted" }
  | { type: "select"; cluster: ClusterRecord | null };

function hasPlaces(cluster: ClusterRecord | null): boolean {
  return (cluster?.restaurants.length ?? 0) > 0;
}

export function sheetReducer(model: SheetModel, action: SheetAction): SheetModel {
  switch (action.type) {
    case "request":
      return {
        sheetState: action.sheetState,
        selectedCluster: hasPlaces(model.selectedCluster) ? null : model.selectedCluster,
      };
    case "showAfterConsent":
      if (action.routeOpen || model.sheetState === SheetState.visible) return model;
      return sheetReducer(model, { type: "request", sheetState: SheetState.visible });
    case "fitted":
      return model.sheetState === SheetState.minimized ? model : { ...model, sheetState: SheetState.minimized };
    case "select":
      return model.selectedCluster === action.cluster ? model : { ...model, selectedCluster: action.cluster };
  }
}

/** The sheet of the map screen and the cluster overlay above it, which keeps the sheet minimised while shown. */
export function useSheetState(sheetStateOpen: boolean) {
  const [model, dispatch] = useReducer(sheetReducer, {
    sheetState: sheetStateOpen ? SheetState.open : SheetState.minimized,
    selectedCluster: null,
  });
  const overlayPlaces = useMemo(
    () => (model.selectedCluster?.restaurants ?? []).map(({ id, name }) => ({ id, name })),
    [model.selectedCluster],
  );
  const setSheetState = useCallback((sheetState: SheetState) => dispatch({ type: "request", sheetState }), []);
  const setSelectedCluster = useCallback((cluster: ClusterRecord | null) => dispatch({ type: "select", cluster }), []);
  return {
    ...model,
    effectiveSheetState: overlayPlaces.length > 0 ? SheetState.minimized : model.sheetState,
    overlayPlaces,
    setSheetState,
    setSelectedCluster,
    dispatch,
  };
}
