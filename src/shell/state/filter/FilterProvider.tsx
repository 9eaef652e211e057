/*
 * Shares one filter through a context and copies the position of each new region into it. A null
 * region is skipped, so the last known location stays.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from "react";
import { useCurrentRegion } from "../region/RegionProvider";
import { initialFilter, type Filter } from "./Filter";

/**
 * The setter takes a whole filter, so callers build the next one from the current one.
 */
type FilterState = [Filter, (filter: Filter) => void];

const FilterContext = createContext<FilterState | null>(null);

/** Holds the search filter for the whole app run; its location follows the user's region. */
export function FilterProvider({ children }: { children: ReactNode }) {
  const [filter, setFilter] = useState<Filter>(initialFilter);
  const [region] = useCurrentRegion();

  useEffect(() => {
    if (!region) return;
    const { latitude, longitude } = region;
    // The updater form merges into the newest filter, so choices made meanwhile survive.
    setFilter((current) => ({ ...current, location: { latitude, longitude } }));
  }, [region]);

  return <FilterContext.Provider value={[filter, setFilter]}>{children}</FilterContext.Provider>;
}

export function useContextFilter(): FilterState {
  const state = useContext(FilterContext);
  if (!state) throw new Error("useContextFilter needs a FilterProvider above it");
  return state;
}
