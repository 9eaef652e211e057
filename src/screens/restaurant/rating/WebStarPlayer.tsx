import lottie, { type AnimationItem } from "lottie-web/build/player/lottie_light";
import { useEffect, useImperativeHandle, useRef } from "react";
import { View } from "react-native";
import starAnimation from "../../../../assets/animations/star-rating.json";
import type { StarAnimationProps } from "./starAnimationTypes";

// lottie-web's light player: SVG only, without expressions, which our generated document does not use.
export default function WebStarPlayer({ ref, width, height }: StarAnimationProps) {
  const host = useRef<View>(null);
  const player = useRef<AnimationItem | null>(null);

  useEffect(() => {
    // On the web a view's handle is its element.
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return;
    const animation = lottie.loadAnimation({
      container,
      renderer: "svg",
      loop: false,
      autoplay: false,
      // The player writes into the document it is given: each player gets its own copy.
      animationData: structuredClone(starAnimation),
      rendererSettings: { preserveAspectRatio: "xMidYMid meet" },
    });
    player.current = animation;
    return () => {
      player.current = null;
      animation.destroy();
    };
  }, []);

  // The segment plays from its first frame, once, and its last frame stays.
  useImperativeHandle(ref, () => ({ playSegment: ([from, to]) => player.current?.playSegments([from, to], true) }), []);

  return <View ref={host} testID="star-animation" style={{ width, height }} />;
}
