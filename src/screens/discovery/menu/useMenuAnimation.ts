import { useEffect, useRef } from "react";
import { Animated, Easing, Platform } from "react-native";

export const kAnimatedEntries = 10;
const kStagger = 100;
const kEntryDuration = 300;
const kBarHiddenOffset = 100;
const kBarShownOffset = 25;

// Browsers have no native animation driver.
const useNativeDriver = Platform.OS !== "web";

function makeValues(): Animated.Value[] {
  return Array.from({ length: kAnimatedEntries }, () => new Animated.Value(0));
}

function comeIn(values: Animated.Value[]): Animated.CompositeAnimation {
  return Animated.stagger(
    kStagger,
    values.map((value) =>
      Animated.timing(value, {
        toValue: 1,
        duration: kEntryDuration,
        easing: Easing.elastic(0.45),
        useNativeDriver,
      }),
    ),
  );
}

/**
 * The menu's entrance: entry i of each list rides value i (the first ten only), and the share bar springs up.
 * Runs again whenever `entriesVersion` changes; values already at their ends stay there.
 */
export function useMenuAnimation(entriesVersion: string) {
  const main = useRef(makeValues()).current;
  const bottom = useRef(makeValues()).current;
  const shareBarOffset = useRef(new Animated.Value(kBarHiddenOffset)).current;

  useEffect(() => {
    const animation = Animated.parallel([
      comeIn(main),
      comeIn(bottom),
      Animated.spring(shareBarOffset, {
        toValue: kBarShownOffset,
        useNativeDriver,
      }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [entriesVersion, main, bottom, shareBarOffset]);

  return { main, bottom, shareBarOffset };
}
