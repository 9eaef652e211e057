import type { Ref } from "react";
import type { Segment } from "./ratingRules";

/** Plays one stretch of the star animation, once. */
export interface StarAnimationHandle {
  playSegment(segment: Segment): void;
}

export interface StarAnimationProps {
  ref?: Ref<StarAnimationHandle>;
  width: number;
  height: number;
}
