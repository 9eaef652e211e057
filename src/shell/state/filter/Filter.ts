export interface FilterLocation {
  latitude: number;
  longitude: number;
}

/** The part of a label record the filter remembers about the last pressed label. */
export interface FilterLabel {
  id: string;
  name: string;
  score: number;
}

export type ValueField = "cities" | "names" | "meals" | "options";

export type LatestAddedField =
  | { field: "cities" | "meals" | "options"; value: number }
  | { field: "names"; value: string }
  | { field: "labels"; clickedLabel: FilterLabel }
  | Record<string, never>;

/** The search filter shared by the map, the list and the filter screen. A list is absent, never empty. */
export interface Filter {
  location?: FilterLocation;
  cities?: number[];
  names?: string[];
  labels?: number[];
  meals?: number[];
  options?: number[];
  latestAddedField?: LatestAddedField;
}

export const initialFilter: Filter = { latestAddedField: {} };
