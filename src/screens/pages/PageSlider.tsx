/*
 * Shows slides one at a time in a frame of fixed size, moved by swiping or by two arrows, with a
 * dot for each slide. The index says which slide is on top, and an effect animates the horizontal
 * offsets to fit it. Arrows, and swipes that end on another slide, only set the index and leave
 * the movement to that effect. While a finger is moving, the offsets are written directly.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { Animated, Easing, Image, PanResponder, Platform, Pressable, StyleSheet, Text, View } from "react-native";
import { Colors } from "../../look/Colors";
import { Icons } from "../../look/Icons";
import { Strings } from "../../look/Strings";
import { textStyle } from "../../look/textStyle";
import { kDefaultHitSlop } from "../../shell/state/utils/layout";
import { photoOf, type Slide } from "./pageData";

/**
 * Must exceed the frame's width of 300, so that a waiting slide lies wholly outside the frame and
 * is cut off by its hidden overflow.
 */
const kOffset = 400;
/**
 * The height leaves 76 for the text below a picture of 200.
 */
const kFrame = { width: 300, height: 276 };
/**
 * The web has no native animation driver, so there the moves are run in JavaScript.
 */
const useNativeDriver = Platform.OS !== "web";

const slideTo = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, duration: 500, easing: Easing.elastic(0.45), useNativeDriver });

/**
 * Slides stacked in one frame, a later one above an earlier one; the next slide comes in from the right over the
 * current one, and going back moves the current one out to the right.
 */
export function PageSlider({ slides }: { slides: Slide[] }) {
  const [index, setIndex] = useState(0);
  // The pan handlers outlive the drawing they were made in and would keep seeing its index. They
  // read this ref instead, which is renewed at each drawing.
  const indexRef = useRef(0);
  indexRef.current = index;
  // Fixed at the first drawing: the caller draws a new slider when the number of slides changes.
  const [offsets] = useState(() => slides.map((_, id) => new Animated.Value(id === 0 ? 0 : kOffset)));
  const count = slides.length;

  useEffect(() => {
    // Every slide is sent to its place, not just the one that changed, so slides left part way by
    // a drag are put right as well. With three slides and index 1 the targets are 0, 0 and 400:
    // slide 0 stays put, covered by slide 1.
    const moves = Animated.parallel(offsets.map((value, id) => slideTo(value, id <= index ? 0 : kOffset)));
    moves.start();
    // Ends the running moves when the index changes or the slider is taken away.
    return () => moves.stop();
  }, [index, offsets]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // A touch that does not move is left alone. Movement in either direction takes the
        // gesture, though only dx shifts a slide.
        onMoveShouldSetPanResponder: (_, { dx, dy }) => dx !== 0 || dy !== 0,
        onPanResponderTerminationRequest: () => true,
        // Dragging left pulls the next slide in from its waiting place: a dx of -150 puts it at
        // 250. Dragging right pushes the current slide out and bares the one below: a dx of 150
        // puts it at 150. On the last slide there is no next one, so the current slide follows the
        // finger to the left too.
        onPanResponderMove: (_, { dx }) => {
          const current = indexRef.current;
          const next = offsets[current + 1];
          if (dx <= 0 && next) next.setValue(dx + kOffset);
          else offsets[current]?.setValue(dx);
        },
        // Direction alone decides, without a least distance, and a dx of 0 counts as forward.
        // After a change of index the effect carries the slides on from where the finger left
        // them.
        onPanResponderRelease: (_, { dx }) => {
          const current = indexRef.current;
          if (dx > 0 && current > 0) setIndex(current - 1);
          else if (dx <= 0 && current + 1 < count) setIndex(current + 1);
          else {
            // There is no slide on that side, so the index stays the same and the effect does not
            // run; the current slide has to be sent back from here.
            const value = offsets[current];
            if (value) slideTo(value, 0).start();
          }
        },
      }),
    [count, offsets],
  );

  return (
    <View style={styles.slider} testID="page-slider">
      <View style={styles.row}>
        <Arrow rotation="90deg" enabled={index > 0} onPress={() => setIndex(index - 1)} label={Strings.a11y.previous} />
        <View style={styles.frame} {...pan.panHandlers}>
          {slides.map((slide, id) => (
            <Animated.View
              key={id}
              testID={`page-slide-${id}`}
              style={[styles.slide, { zIndex: id, transform: [{ translateX: offsets[id] ?? 0 }] }]}
            >
              <SlidePicture slide={slide} />
              <Text style={[textStyle.body, textStyle.center, styles.slideText]}>{slide.text}</Text>
            </Animated.View>
          ))}
        </View>
        <Arrow
          rotation="270deg"
          enabled={index + 1 < count}
          onPress={() => setIndex(index + 1)}
          label={Strings.a11y.next}
        />
      </View>
      <View style={styles.dots}>
        {slides.map((_, id) => (
          <View
            key={id}
            testID={`page-slider-dot-${id}${id === index ? "-active" : ""}`}
            style={[styles.dot, id === index && styles.activeDot]}
          />
        ))}
      </View>
    </View>
  );
}

function SlidePicture({ slide }: { slide: Slide }) {
  const photo = photoOf(slide.image);
  // Without a stored photo a grey box of the same size keeps the text below in its place.
  if (!photo) return <View style={styles.picture} />;
  return <Image source={{ uri: photo.presignedUrl }} resizeMode="cover" style={styles.picture} />;
}

interface ArrowProps {
  rotation: string;
  enabled: boolean;
  onPress: () => void;
  label: string;
}

/**
 * One downward icon serves both arrows: turned by 90 degrees it points left, by 270 degrees right.
 * Disabling the button at either end is what keeps the index in range, as the press handlers add
 * or subtract one without a check. The test id is derived from the label, so the forward arrow
 * must be given exactly Strings.a11y.next.
 */
function Arrow({ rotation, enabled, onPress, label }: ArrowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      hitSlop={kDefaultHitSlop}
      onPress={onPress}
      style={styles.arrow}
      testID={`page-slider-${label === Strings.a11y.next ? "next" : "previous"}`}
    >
      <Image
        source={Icons.arrowDown}
        resizeMode="contain"
        style={[
          styles.arrowIcon,
          { transform: [{ rotate: rotation }], tintColor: enabled ? Colors.text : Colors.lightGrey },
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slider: { alignItems: "center", paddingVertical: 10 },
  row: { flexDirection: "row", alignItems: "center" },
  frame: { ...kFrame, overflow: "hidden" },
  slide: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    justifyContent: "space-between",
  },
  picture: { width: "100%", height: 200, backgroundColor: Colors.lightGrey },
  slideText: { paddingHorizontal: 8, paddingBottom: 8 },
  arrow: { width: 36, height: 44, alignItems: "center", justifyContent: "center" },
  arrowIcon: { width: 20, height: 20 },
  dots: { flexDirection: "row", marginTop: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: Colors.lightGrey },
  activeDot: { backgroundColor: Colors.pink },
});
