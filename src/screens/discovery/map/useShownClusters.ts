import { startTransition, useEffect, useState } from "react";
import { useClusters, type ClustersQueryVariables } from "../../../api/generated";
import type { ClusterRecord } from "./mapRules";

const kNoClusters: ClusterRecord[] = [];

/**
 * The clusters on the map: each finished request replaces them (a failed one empties the map), while a request
 * runs the previous ones stay. `answered` counts the finished requests, so that an answer equal to the last one
 * is still seen as new.
 */
export function useShownClusters(variables: ClustersQueryVariables) {
  const skip = Object.keys(variables).length === 0;
  const { loading, data } = useClusters({ variables, skip });
  const [shown, setShown] = useState({ clusters: kNoClusters, answered: 0 });
  useEffect(() => {
    if (loading || skip) return;
    setShown((previous) => ({ clusters: data?.clusters ?? kNoClusters, answered: previous.answered + 1 }));
  }, [loading, data, skip]);
  return { shownClusters: shown.clusters, answered: shown.answered, loading };
}

/**
 * The list asks for its places once the map's first clusters are in and their frame has been painted: the markers
 * are what the home screen is for, and drawing the rows first would hold them back, and a press on them. Once it
 * has asked, it is never held again.
 */
export function useListHold(waitingForMap: boolean): boolean {
  const [released, setReleased] = useState(false);
  useEffect(() => {
    if (waitingForMap || released) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before the paint; the task it queues runs after it.
    const frame = requestAnimationFrame(() => {
      // Drawn in slices, so that a press on a marker is answered between them.
      timer = setTimeout(() => startTransition(() => setReleased(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [waitingForMap, released]);
  return !released;
}
