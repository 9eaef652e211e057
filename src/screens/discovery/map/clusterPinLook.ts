import { formattedNumber } from "../../../look/numberFormat";

/** What a cluster's pin shows of its count: a badge with the count above one place, a wider box from ten. */
export interface ClusterPinLook {
  badge: string | null;
  wide: boolean;
}

export function clusterPinLook(count: number): ClusterPinLook {
  return { badge: count > 1 ? formattedNumber(count) : null, wide: count > 9 };
}
