import { DotLottieReact, setWasmUrl, type DotLottie } from "@lottiefiles/dotlottie-react";
import { useCallback, useImperativeHandle, useRef } from "react";
import starAnimation from "../../../../assets/animations/star-rating.json";
import type { Segment } from "./ratingRules";
import type { StarAnimationProps } from "./starAnimationTypes";

// The web export copies the player's WASM next to the app; the player would otherwise fetch it from a CDN.
setWasmUrl(`${window.location.origin}/dotlottie-player.wasm`);

export default function WebStarPlayer({ ref, width, height }: StarAnimationProps) {
  const player = useRef<DotLottie | null>(null);
  const loaded = useRef(false);
  // A play asked for before the document is loaded runs when it is.
  const pending = useRef<Segment | null>(null);

  const play = useCallback((segment: Segment) => {
    const instance = player.current;
    if (!instance || !loaded.current) {
      pending.current = segment;
      return;
    }
    instance.setSegment(segment[0], segment[1]);
    instance.setFrame(segment[0]);
    instance.play();
  }, []);

  useImperativeHandle(ref, () => ({ playSegment: play }), [play]);

  const attach = useCallback(
    (instance: DotLottie | null) => {
      player.current = instance;
      loaded.current = Boolean(instance?.isLoaded);
      instance?.addEventListener("load", () => {
        loaded.current = true;
        if (pending.current) play(pending.current);
        pending.current = null;
      });
    },
    [play],
  );

  return (
    <DotLottieReact
      data={starAnimation}
      autoplay={false}
      loop={false}
      dotLottieRefCallback={attach}
      style={{ width, height }}
    />
  );
}
