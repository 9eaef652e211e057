import Slider from "@react-native-community/slider";
import { useRoute, type RouteProp } from "@react-navigation/native";
import { useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent, type TextInput } from "react-native";
import {
  PaginatedReviewsFragmentDoc,
  useAddReview,
  useEditReview,
  useRemoveReview,
  type RestaurantFragment,
} from "../../../api/generated";
import { screenwidth } from "../../../controls/CardRow";
import { IconButton } from "../../../controls/display/IconButton";
import { GradientButton } from "../../../controls/form/GradientButton";
import { Colors } from "../../../look/Colors";
import { Icons } from "../../../look/Icons";
import { Strings } from "../../../look/Strings";
import { textStyle } from "../../../look/textStyle";
import { showModal, type ModalNavigation } from "../../../shell/dialog/showModal";
import type { MainStackParamList } from "../../../shell/navigation/paramLists";
import { Routes } from "../../../shell/navigation/Routes";
import { updateAfterDelete } from "../../../shell/paging/updateAfterDelete";
import { useLoggedIn } from "../../../shell/session/useLoggedIn";
import { useSingleSend } from "../../../shell/utils/useSingleSend";
import { placeIdNumber } from "../placeId";
import { RatingStar, type RatingStarHandle } from "./RatingStar";
import { kMaxRating, kMinRating, kRatingPadding, mainButton, ratingFromTouch } from "./ratingRules";
import { ReviewComment } from "./ReviewComment";

export type RatingNavigation = ModalNavigation & {
  setParams(params: { rating?: number }): void;
  navigate(name: typeof Routes.login, params: { goBackFunction: () => void }): void;
};

export interface RatingViewProps {
  restaurant: Pick<RestaurantFragment, "id" | "myReview">;
  navigation: RatingNavigation;
  refetch: () => Promise<unknown>;
}

interface ComposedReview {
  restaurantId: string;
  id?: string;
  rating?: number;
  description?: string | null;
}

type PageRoute = RouteProp<MainStackParamList, "restaurant">;

export function RatingView({ restaurant, navigation, refetch }: RatingViewProps) {
  const pendingRating = useRoute<PageRoute>().params?.rating;
  const ownReview = restaurant.myReview;
  const [loggedIn] = useLoggedIn();
  const [composedReview, setComposedReview] = useState<ComposedReview | null>(null);
  const [editing, setEditing] = useState(false);
  const [textActive, setTextActiveState] = useState(false);
  const [justSaved, setJustSaved] = useState(false);
  const { sendOnce, sending: busy } = useSingleSend();
  const star = useRef<RatingStarHandle>(null);
  const comment = useRef<TextInput>(null);
  const slider = useRef<View>(null);
  // Set when the user's own action clears the pending rating: that must not throw away what was just picked.
  const clearedByUser = useRef(false);

  const [addReview] = useAddReview();
  const [editReview] = useEditReview();
  const [removeReview] = useRemoveReview();

  const composedFrom = (pending: number | undefined): ComposedReview | null => {
    if (ownReview) return { ...ownReview, restaurantId: restaurant.id };
    if (pending !== undefined) return { restaurantId: restaurant.id, rating: pending };
    return null;
  };

  const resetComposedReview = (pending: number | undefined) => {
    if (pending !== undefined && ownReview) navigation.setParams({ rating: undefined });
    setComposedReview(composedFrom(pending));
  };

  useEffect(() => {
    if (clearedByUser.current && pendingRating === undefined) {
      clearedByUser.current = false;
      return;
    }
    resetComposedReview(pendingRating);
    // Only a new place record (its id or own review) or a new pending rating starts the composition afresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [restaurant.id, ownReview, pendingRating]);

  const clearPending = () => {
    if (pendingRating === undefined) return;
    clearedByUser.current = true;
    navigation.setParams({ rating: undefined });
  };

  const setTextActive = (active: boolean) => {
    setTextActiveState(active);
    if (active) comment.current?.focus();
    else comment.current?.blur();
  };

  const cancelRating = () => {
    if (pendingRating !== undefined) navigation.setParams({ rating: undefined });
    resetComposedReview(undefined);
    setEditing(false);
    setTextActive(false);
  };
  const latestCancel = useRef(cancelRating);
  latestCancel.current = cancelRating;

  const askForLogin = (rating: number) => {
    navigation.setParams({ rating });
    navigation.navigate(Routes.login, {
      goBackFunction: () => {
        navigation.setParams({ rating: undefined });
        latestCancel.current();
      },
    });
  };

  const pick = (rating: number) => {
    setEditing(true);
    star.current?.playForRating(rating);
    setComposedReview((composed) => ({
      ...(composed ?? { restaurantId: restaurant.id }),
      rating,
    }));
  };

  const onSliderChange = (value: number) => {
    clearPending();
    pick(value);
  };

  const onTrackTouch = (event: GestureResponderEvent) => {
    const { locationX } = event.nativeEvent;
    clearPending();
    slider.current?.measure((_x, _y, _width, _height, pageX) => {
      const rating = ratingFromTouch(locationX, pageX, screenwidth);
      pick(rating);
      setTextActive(true);
      if (!loggedIn) askForLogin(rating);
    });
  };

  const restaurantId = placeIdNumber(restaurant.id) ?? 0;
  const finishSave = () => {
    setJustSaved(true);
    setEditing(false);
    setTextActive(false);
  };

  // A failed save leaves the control as it was: still editing, the typed comment kept.
  const run = (work: () => Promise<void>) => void sendOnce(work).catch(() => undefined);

  const button = mainButton({
    justSaved,
    ownReview: Boolean(ownReview),
    editing,
    composed: composedReview !== null,
    pendingRating: pendingRating !== undefined,
  });

  const pressMain = () => {
    const composed = composedReview;
    switch (button.action) {
      case "startEditing":
        setEditing(true);
        setJustSaved(false);
        setTextActiveState(true);
        break;
      case "update":
        if (composed?.id && composed.rating !== undefined) {
          const { id, rating, description } = composed;
          run(async () => {
            await editReview({
              variables: { id, rating, description: description ?? null },
            });
            finishSave();
          });
        }
        break;
      case "add":
        if (composed?.rating !== undefined) {
          const { rating, description } = composed;
          // The press clears a rating picked before the login; held as an edit, a refused review keeps its
          // comment field and its "Lämna omdöme".
          setEditing(true);
          run(async () => {
            await addReview({
              variables: {
                restaurantId,
                rating,
                description: description ?? null,
              },
            });
            await refetch();
            finishSave();
          });
        }
        break;
    }
    clearPending();
  };

  const pressDelete = () => {
    const id = composedReview?.id;
    if (!id) return;
    void showModal(navigation, {
      title: Strings.review.title,
      acceptTitle: Strings.review.acceptTitle,
      declineTitle: Strings.review.declineTitle,
    }).then((accepted) => {
      if (!accepted) return;
      run(async () => {
        await removeReview({
          variables: { id: Number(id) },
          update: (cache, { data }) => {
            if (data && !data.removeReview.myReview) {
              updateAfterDelete(
                cache,
                { id },
                PaginatedReviewsFragmentDoc,
                "paginatedReviews",
                `PaginatedReviews:${restaurant.id}`,
              );
            }
          },
        });
        setComposedReview(null);
        setEditing(false);
      });
    });
  };

  const rating = composedReview?.rating;
  const description = composedReview?.description ?? "";
  const pending = pendingRating !== undefined;
  const showComment = loggedIn && (description.length > 0 || editing || pending);
  const showCounter = loggedIn && (Boolean(ownReview) || editing) && textActive;
  const deleteOffered = Boolean(ownReview) && editing;
  const showMain = loggedIn && (composedReview !== null || pending);

  return (
    <View style={styles.block} testID="rating-view">
      {loggedIn && (editing || pending) ? (
        <IconButton
          testID="rating-close"
          elevated={false}
          source={Icons.close}
          tintColor={Colors.text}
          accessibilityLabel={Strings.a11y.close}
          style={styles.close}
          onPress={cancelRating}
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
                minimumValue={kMinRating}
                maximumValue={kMaxRating}
                step={1}
                value={rating ?? 3}
                minimumTrackTintColor={rating !== undefined ? Colors.pink : Colors.pink30}
                maximumTrackTintColor={Colors.pink30}
                thumbTintColor={Colors.pink}
                onValueChange={onSliderChange}
                onSlidingComplete={(value) => {
                  if (!loggedIn) askForLogin(value);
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
            onFocus={() => setTextActiveState(true)}
            onChange={(text) =>
              setComposedReview((composed) => (composed ? { ...composed, description: text } : composed))
            }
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
            onPress={pressDelete}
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
            onPress={pressMain}
          >
            <Text style={[textStyle.body, textStyle.white]}>{button.label}</Text>
          </GradientButton>
        ) : null}
      </View>
    </View>
  );
}

const kMainWidth = 200;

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
