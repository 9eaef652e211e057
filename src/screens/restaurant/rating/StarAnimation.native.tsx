/*
 * Plays the star animation through Lottie's native view, which stays still until a parent calls
 * playSegment on the ref.
 */
import LottieView from "lottie-react-native";
import { useImperativeHandle, useRef } from "react";
import starAnimation from "../../../../assets/animations/star-rating.json";
import type { StarAnimationProps } from "./starAnimationTypes";

export function StarAnimation({ ref, width, height }: StarAnimationProps) {
  const player = useRef<LottieView>(null);
  // While no player is mounted, the call does nothing.
  useImperativeHandle(ref, () => ({ playSegment: ([from, to]) => player.current?.play(from, to) }), []);
  return <LottieView ref={player} source={starAnimation} autoPlay={false} loop={false} style={{ width, height }} />;
}
