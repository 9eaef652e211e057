/*
 * Draws the full-window intro pages with a start button and page dots laid over them.
 * useAutoPaging owns the current page and the timer; this component tells it about touches, swipes
 * and dot presses. A touch stops the timed turning, a swipe that has come to rest sets the page,
 * and a dot both sets the page and starts the timer again. What the start button does is left to
 * the caller, who reports work in progress through `busy`.
 */
import { StatusBar } from "expo-status-bar";
import { useEffect, useRef } from "react";
import { ActivityIndicator, Platform, ScrollView, StyleSheet, Text, View, useWindowDimensions } from "react-native";
import type { NativeScrollEvent, NativeSyntheticEvent } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { WindowBackground } from "../../../controls/display/WindowBackground";
import { GradientButton } from "../../../controls/form/GradientButton";
import { Colors } from "../../../look/Colors";
import { Images } from "../../../look/Images";
import { Strings } from "../../../look/Strings";
import { textStyle } from "../../../look/textStyle";
import { PageIndicator } from "./PageIndicator";
import { useAutoPaging } from "./useAutoPaging";

export type SliderType = "user" | "restaurant";

/**
 * Matched to the slide texts by index and shared by both slider types, so the order here and the
 * number of texts must agree.
 */
const slideImages = [Images.slide0, Images.slide1, Images.slide2];

// Browsers report no end of momentum; a scroll that has been quiet this long has come to rest.
const kWebScrollRestMs = 150;

interface IntroSliderProps {
  type: SliderType;
  onGetStarted: () => void;
  /**
   * Swaps the button's text for a spinner. The button isn't disabled by it, so the caller must
   * cope with repeated presses.
   */
  busy: boolean;
}

export function IntroSlider({ type, onGetStarted, busy }: IntroSliderProps) {
  // The type selects the texts; their number sets both the pages that are turned and the dots.
  const slides = Strings.introSlider.screens[type];
  const insets = useSafeAreaInsets();
  // The pictures fill the window, however wide.
  const { width } = useWindowDimensions();
  const { page, scrollRef, goToPage, startTimer, stopTimer } = useAutoPaging(slides.length, width);
  // Rounding absorbs a resting place slightly off a page edge: with a width of 390, an offset of
  // 775 gives 1.99 and so page 2.
  const restProps = useScrollRest((offset) => goToPage(Math.round(offset / width)));

  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onTouchStart={stopTimer}
        // Reachable by the keyboard, whose arrow keys then turn the pages.
        focusable
        {...restProps}
        testID="intro-slider"
      >
        {slides.map((slide, n) => (
          <WindowBackground
            key={n}
            source={slideImages[n]}
            style={[styles.slide, { width }]}
            testID={`intro-slide-${n}`}
          >
            <View style={[styles.texts, { paddingTop: insets.top + 80 }]}>
              <Text
                accessibilityRole={n === page ? "header" : undefined}
                aria-level={n === page ? 1 : undefined}
                style={[textStyle.title1, textStyle.center, styles.text]}
              >
                {slide.title}
              </Text>
              {slide.subtitle ? (
                <Text style={[textStyle.title2, textStyle.center, styles.text]}>{slide.subtitle}</Text>
              ) : null}
            </View>
          </WindowBackground>
        ))}
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]} pointerEvents="box-none">
        <GradientButton
          onPress={onGetStarted}
          style={styles.button}
          accessibilityLabel={Strings.introSlider.getStarted}
          testID="intro-get-started"
        >
          {busy ? (
            <ActivityIndicator color={Colors.white} />
          ) : (
            <Text style={[textStyle.body, textStyle.white]}>{Strings.introSlider.getStarted}</Text>
          )}
        </GradientButton>
        <PageIndicator
          count={slides.length}
          current={page}
          onPress={(dot) => {
            // Turning may have been stopped by a touch; it resumes counting from the pressed dot,
            // not from the page shown before.
            startTimer(dot);
            goToPage(dot);
          }}
        />
      </View>
    </View>
  );
}

/** Props that report the horizontal offset once a swipe has come to rest. */
function useScrollRest(onRest: (offset: number) => void) {
  // Kept in a ref because the pending timeout has to survive renders without causing any.
  const quiet = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Runs its cleanup only on unmount, so no late timeout reports to a slider that is gone. The ref
  // is read at that moment; an id captured at mount would be null.
  useEffect(
    () => () => {
      if (quiet.current) clearTimeout(quiet.current);
    },
    [],
  );
  const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>) => event.nativeEvent.contentOffset.x;
  // The hooks above run on each platform before this branch, and the platform doesn't change while
  // the app runs, so the order of hooks stays the same.
  if (Platform.OS !== "web")
    return {
      onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) => onRest(offsetOf(event)),
    };
  return {
    scrollEventThrottle: 16,
    // Each scroll event cancels the previous timeout and starts a new one, so only the last offset
    // is reported. With events at 0, 16 and 32 ms, onRest is called once, about 182 ms after the
    // first.
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = offsetOf(event);
      if (quiet.current) clearTimeout(quiet.current);
      quiet.current = setTimeout(() => onRest(offset), kWebScrollRestMs);
    },
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  slide: { flex: 1 },
  texts: { paddingHorizontal: 24 },
  text: { color: Colors.white, marginBottom: 12 },
  bottom: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: "center",
  },
  button: { width: 240, height: 50 },
});
