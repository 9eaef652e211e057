// The cluster pins rendered at export for the page's first markers: one per way a pin looks, its count's text left
// as a stand-in that the page fills in.
import type { ClusterPinLook } from "../../src/screens/discovery/map/clusterPinLook";

/** The element at the end of index.html's body that holds the pins as JSON, out of the way of the page's start. */
export const kPinTemplatesId = "cluster-pins";

export interface PinTemplates {
  /** The UI kit's style rules of the pins. */
  css: string;
  /** Each pin's HTML by `pinKey`, its count's text written as `kCountStandIn` repeated to the text's length. */
  html: Record<string, string>;
}

export const kCountStandIn = "~";

/** Pins differ in their width and in the length of their count's text (the badge grows with it). */
export function pinKey({ badge, wide }: ClusterPinLook): string {
  return `${wide ? "wide" : "narrow"}-${badge?.length ?? 0}`;
}
