/*
 * Checks the card transitions by the style they produce at a given progress, then the fallback for
 * unknown names and the timing. `cardStyleAt` renders a real animated view, because the
 * interpolators return animated values that turn into plain numbers only when a component draws
 * them.
 */
import type { StackCardInterpolationProps } from "@react-navigation/stack";
import { render, screen } from "@testing-library/react-native";
import { Animated, StyleSheet } from "react-native";
import { easeOutQuart, kCardTransitionSpec, transitionFor, type TransitionName } from "./transitions";

/**
 * Width and height differ, so a shift measured along the wrong axis gives a wrong number.
 */
const kScreen = { width: 400, height: 800 };

// Draws a card at progress p with the named transition and reads the style the card ends up with.
function cardStyleAt(name: TransitionName, p: number) {
  // The interpolators read only `current.progress` and `layouts.screen`; the other fields are
  // there to satisfy the type.
  const props: StackCardInterpolationProps = {
    current: { progress: new Animated.Value(p) },
    index: 1,
    closing: new Animated.Value(0),
    swiping: new Animated.Value(0),
    inverted: new Animated.Value(1),
    layouts: { screen: kScreen },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
  render(<Animated.View testID="card" style={transitionFor(name)(props).cardStyle} />);
  return StyleSheet.flatten(screen.getByTestId("card").props.style);
}

describe("card transitions", () => {
  // A shift covers the remaining share of the screen: `fromLeft` at 0.25 is -400 * (1 - 0.25) =
  // -300.
  test.each<[TransitionName, number, object]>([
    ["fromTop", 0, { transform: [{ translateY: -800 }] }],
    ["fromTop", 1, { transform: [{ translateY: 0 }] }],
    ["fromBottom", 0, { transform: [{ translateY: 800 }] }],
    ["fromBottom", 0.5, { transform: [{ translateY: 400 }] }],
    ["fromRight", 0, { transform: [{ translateX: 400 }] }],
    ["fromRight", 1, { transform: [{ translateX: 0 }] }],
    ["fromLeft", 0.25, { transform: [{ translateX: -300 }] }],
    ["fadeIn", 0.3, { opacity: 0.3 }],
    ["atOnce", 0, {}],
  ])("%s at progress %d", (name, p, style) => {
    expect(cardStyleAt(name, p)).toEqual(style);
  });

  test("an unknown transition name moves in from the right", () => {
    // `toBe` can compare functions here because each interpolator is created once, when the module
    // loads.
    expect(transitionFor("sideways")).toBe(transitionFor("fromRight"));
  });

  test("cards move for 500 ms, easing out with the fourth power", () => {
    expect(kCardTransitionSpec).toMatchObject({ animation: "timing", config: { duration: 500 } });
    // Halfway through, 1 - 0.5 ** 4 = 0.9375, so most of the way is covered early.
    expect([0, 0.5, 1].map(easeOutQuart)).toEqual([0, 0.9375, 1]);
  });
});
