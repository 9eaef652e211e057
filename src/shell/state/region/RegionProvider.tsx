import { createContext, useContext, useEffect, useState, type ReactNode } from "react";
import { locationService } from "../../device/location/LocationService";
import type { Region } from "./Region";

type RegionState = [Region | null, (region: Region | null) => void];

const RegionContext = createContext<RegionState | null>(null);

/** Holds the user's map region for the whole app run. It reads the position only when access was granted before; asking is the map's job. */
export function RegionProvider({ children }: { children: ReactNode }) {
  const [region, setRegion] = useState<Region | null>(null);

  useEffect(() => {
    let mounted = true;
    locationService.getCurrentRegionIfAccess().then((known) => {
      if (mounted && known) setRegion(known);
    });
    return () => {
      mounted = false;
    };
  }, []);

  return <RegionContext.Provider value={[region, setRegion]}>{children}</RegionContext.Provider>;
}

export function useCurrentRegion(): RegionState {
  const state = useContext(RegionContext);
  if (!state) throw new Error("useCurrentRegion needs a RegionProvider above it");
  return state;
}
