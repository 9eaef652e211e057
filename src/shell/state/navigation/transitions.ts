import type {
  StackCardInterpolationProps,
  StackCardStyleInterpolator,
  StackNavigationOptions,
} from "@react-navigation/stack";

type TransitionSpec = NonNullable<StackNavigationOptions["transitionSpec"]>["open"];

function shift(axis: "translateX" | "translateY", direction: 1 | -1): StackCardStyleInterpolator {
  return ({ current, layouts }: StackCardInterpolationProps) => {
    const distance = axis === "translateX" ? layouts.screen.width : layouts.screen.height;
    const offset = current.progress.interpolate({
      inputRange: [0, 1],
      outputRange: [direction * distance, 0],
    });
    return {
      cardStyle: {
        transform: axis === "translateX" ? [{ translateX: offset }] : [{ translateY: offset }],
      },
    };
  };
}

export const transitions = {
  fromTop: shift("translateY", -1),
  fromBottom: shift("translateY", 1),
  fromRight: shift("translateX", 1),
  fromLeft: shift("translateX", -1),
  fadeIn: ({ current }: StackCardInterpolationProps) => ({
    cardStyle: { opacity: current.progress },
  }),
  // The screen of the address the page was opened at is the page's own, not one moving over the first screen.
  atOnce: () => ({ cardStyle: {} }),
} satisfies Record<string, StackCardStyleInterpolator>;

export type TransitionName = keyof typeof transitions;

export const kDefaultTransition: TransitionName = "fromRight";

/** The interpolator a route's `transition` parameter names; anything else moves in from the right. */
export function transitionFor(name: unknown): StackCardStyleInterpolator {
  return typeof name === "string" && name in transitions
    ? transitions[name as TransitionName]
    : transitions[kDefaultTransition];
}

export const kTransitionDuration = 500;

/** Ease-out of the fourth power. */
export function easeOutQuart(t: number): number {
  return 1 - (1 - t) ** 4;
}

export const kCardTransitionSpec: TransitionSpec = {
  animation: "timing",
  config: { duration: kTransitionDuration, easing: easeOutQuart },
};
