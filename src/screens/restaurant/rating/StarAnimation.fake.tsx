import { useImperativeHandle } from "react";
import { View } from "react-native";
import type { Segment } from "./ratingRules";
import type { StarAnimationProps } from "./starAnimationTypes";

// A player that remembers what it was asked to play instead of drawing it.
let played: Segment[] = [];

export function StarAnimation({ ref, width, height }: StarAnimationProps) {
  useImperativeHandle(ref, () => ({ playSegment: (segment) => void (played = [...played, segment]) }), []);
  return <View testID="star-animation" style={{ width, height }} />;
}

export function playedSegments(): readonly Segment[] {
  return played;
}

export function reset(): void {
  played = [];
}
