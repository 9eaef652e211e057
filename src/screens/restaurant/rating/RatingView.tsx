/*
 * Lets a user rate a place with a star, a slider and a comment, and offers the buttons to save,
 * edit or delete the review. useReviewDraft holds the state and the actions; this component turns
 * gestures and keys into calls on it and derives from it what is visible. Sliding, touching the
 * track and pressing a key all end in the same pick, which updates the draft and plays the star. A
 * visitor who completes a choice is asked to log in, with the chosen value handed along.
 */
import Slider from "@react-native-community/slider";
import { useRef } from "react";
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent, type TextInput } from "react-native";
import type { RestaurantFragment } from "../../../api/generated";
import { IconButton } from "../../../controls/display/IconButton";
import { GradientButton } from "../../../controls/form/GradientButton";
import { Colors } from "../../../look/Colors";
import { Icons } from "../../../look/Icons";
import { Strings } from "../../../look/Strings";
import { textStyle } from "../../../look/textStyle";
import { useLoggedIn } from "../../../shell/state/session/useLoggedIn";
import { RatingStar, type RatingStarHandle } from "./RatingStar";
import { useStepKeys } from "../../../shell/device/keyboard/useStepKeys";
import { kMaxRating, kMinRating, kRatingPadding, kShownRating, ratingFromTouch } from "./ratingRules";
import { ReviewComment } from "./ReviewComment";
import { useReviewDraft } from "./useReviewDraft";
import { useColumnWidth } from "../../../shell/state/utils/useColumnWidth";

export interface RatingViewProps {
  restaurant: Pick<RestaurantFragment, "id" | "myReview">;
  refetch: () => Promise<unknown>;
}

export function RatingView({ restaurant, refetch }: RatingViewProps) {
  const [loggedIn] = useLoggedIn();
  const columnWidth = useColumnWidth();
  // The refs reach what props cannot: playing the star, moving focus to the comment, measuring
  // where the slider lies, and tying the step keys to this block.
  const star = useRef<RatingStarHandle>(null);
  const comment = useRef<TextInput>(null);
  const slider = useRef<View>(null);
  const block = useRef<View>(null);
  const draft = useReviewDraft({
    restaurant,
    refetch,
    // The draft decides when the comment gains or loses focus, but the input lives here. The
    // optional calls make this a no-op while the comment is not rendered.
    focusComment: (active) => (active ? comment.current?.focus() : comment.current?.blur()),
  });
  const { rating, description, editing, pending, justSaved, busy, button, textActive } = draft;

  // The star gets the value directly, because the new rating reaches it as a prop only with the
  // next render.
  const pick = (value: number) => {
    draft.pick(value);
    star.current?.playForRating(value);
  };

  // Clears the pending rating before the new pick. Track touches keep the same order, and key
  // presses get it by going through this function.
  const onSliderChange = (value: number) => {
    draft.clearPending();
    pick(value);
  };

  // A key press is a whole slide: it picks the value and, for a visitor, asks for the login as a release does.
  useStepKeys(block, (key) => {
    // With no rating yet, a step counts from the value the slider shows: from 3, up picks 4 and
    // down picks 2. The limits hold the value at the ends, so up at the maximum picks the maximum
    // again.
    const shown = rating ?? kShownRating;
    const value = {
      down: Math.max(kMinRating, shown - 1),
      up: Math.min(kMaxRating, shown + 1),
      first: kMinRating,
      last: kMaxRating,
    }[key];
    onSliderChange(value);
    if (!loggedIn) draft.askForLogin(value);
  });

  // Handles a touch on the track as a complete choice. The touch position is read first because
  // measure answers later through its callback. The slider's place on the page and the column
  // width then let ratingFromTouch turn the position into a rating. If the slider is not mounted,
  // nothing is picked.
  const onTrackTouch = (event: GestureResponderEvent) => {
    const { locationX } = event.nativeEvent;
    draft.clearPending();
    slider.current?.measure((_x, _y, _width, _height, pageX) => {
      const touched = ratingFromTouch(locationX, pageX, columnWidth);
      pick(touched);
      draft.setTextActive(true);
      if (!loggedIn) draft.askForLogin(touched);
    });
  };

  // A visitor sees neither comment nor main button. For a logged-in user the comment appears once
  // there is text, or while editing or with a pending rating, so a saved review without text shows
  // no empty field.
  const showComment = loggedIn && (description.length > 0 || editing || pending);
  // The counter also needs the text to be active, so it stays away while a saved review is merely
  // shown.
  const showCounter = loggedIn && (draft.ownReview || editing) && textActive;
  // Deleting takes two steps: an own review must exist and be open for editing before the button
  // is offered.
  const deleteOffered = draft.ownReview && editing;
  const showMain = loggedIn && (draft.composed || pending);

  return (
    <View ref={block} style={styles.block} testID="rating-view">
      {loggedIn && (editing || pending) ? (
        <IconButton
          testID="rating-close"
          elevated={false}
          source={Icons.close}
          tintColor={Colors.text}
          accessibilityLabel={Strings.a11y.close}
          style={styles.close}
          onPress={draft.cancel}
        />
      ) : null}
      <Text testID="rating-title" style={[textStyle.headline, textStyle.center]}>
        {justSaved ? Strings.review.ratingConfirmationTitle : Strings.review.ratingTitle}
      </Text>
      <RatingStar ref={star} rating={rating} />
      <View style={styles.full}>
        {!justSaved ? (
          <View testID="rating-track" onStartShouldSetResponder={() => true} onResponderRelease={onTrackTouch}>
            <View ref={slider} collapsable={false}>
              <Slider
                testID="rating-slider"
                accessibilityLabel={Strings.a11y.rating}
                aria-valuemin={kMinRating}
                aria-valuemax={kMaxRating}
                aria-valuenow={rating ?? kShownRating}
                focusable
                minimumValue={kMinRating}
                maximumValue={kMaxRating}
                step={1}
                value={rating ?? kShownRating}
                minimumTrackTintColor={rating !== undefined ? Colors.pink : Colors.pink30}
                maximumTrackTintColor={Colors.pink30}
                thumbTintColor={Colors.pink}
                onValueChange={onSliderChange}
                onSlidingComplete={(value) => {
                  // Sliding reports many values, and asking for the login on each would interrupt
                  // the gesture, so it waits for the release. The released value is passed on
                  // rather than read from the draft. A logged-in user stays on the page.
                  if (!loggedIn) draft.askForLogin(value);
                }}
                style={styles.slider}
              />
            </View>
          </View>
        ) : null}
        {showComment ? (
          <ReviewComment
            ref={comment}
            value={description}
            active={textActive}
            showCounter={showCounter}
            onFocus={draft.markTextActive}
            onChange={draft.setDescription}
          />
        ) : null}
      </View>
      <View style={styles.buttons}>
        {deleteOffered ? (
          <Pressable
            testID="rating-delete"
            accessibilityRole="button"
            accessibilityLabel={Strings.general.delete}
            accessibilityState={{ disabled: busy }}
            // One removal at a time: a second press during the wait would ask again for the same review.
            disabled={busy}
            onPress={draft.pressDelete}
            style={styles.delete}
          >
            <Text style={textStyle.body}>{Strings.general.delete}</Text>
          </Pressable>
        ) : null}
        {showMain ? (
          <GradientButton
            testID="rating-main"
            accessibilityLabel={button.label}
            disabled={busy}
            busy={busy}
            style={styles.main}
            onPress={draft.pressMain}
          >
            <Text style={[textStyle.body, textStyle.white]}>{button.label}</Text>
          </GradientButton>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Sizes both buttons: the main one is 200 wide and delete is half of that, 100.
 */
const kMainWidth = 200;

/**
 * The close button is positioned absolutely, so its coming and going does not move the centred
 * title and star.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: Colors.lightGrey,
    paddingHorizontal: kRatingPadding,
    paddingVertical: 24,
    alignItems: "center",
    width: "100%",
  },
  close: { position: "absolute", top: 8, right: 8, zIndex: 1 },
  full: { width: "100%" },
  slider: { width: "100%", height: 40 },
  buttons: {
    flexDirection: "row",
    justifyContent: "center",
    alignItems: "center",
    marginTop: 16,
    gap: 12,
  },
  delete: {
    width: kMainWidth / 2,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: Colors.placeholderGrey,
    alignItems: "center",
    justifyContent: "center",
  },
  main: { width: kMainWidth },
});
