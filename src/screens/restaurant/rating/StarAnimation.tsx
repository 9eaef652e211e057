import { lazy, Suspense } from "react";
import type { StarAnimationProps } from "./starAnimationTypes";

// The browser's player and its WASM file are fetched only once a rating control is shown.
const WebStarPlayer = lazy(() => import("./WebStarPlayer"));

export function StarAnimation(props: StarAnimationProps) {
  return (
    <Suspense fallback={null}>
      <WebStarPlayer {...props} />
    </Suspense>
  );
}
