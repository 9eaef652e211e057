import { setFlagsFromString } from "node:v8";

/**
 * V8 starts allocating an object literal or array straight in the old generation once most objects from that spot
 * in the code have outlived a minor collection. A map answer of a few thousand objects that is still being built
 * when a minor collection runs marks its spots that way, and from then on every answer is born old: each dead answer
 * then holds the young objects it points to alive through the following minor collections, which copy megabytes
 * each time until a full collection clears them. No answer outlives its request here, so that guess is turned off.
 */
export function keepAnswersYoung(): void {
  setFlagsFromString("--no-allocation-site-pretenuring");
}
