import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native";
import { useEffect, useReducer, useRef } from "react";
import {
  PaginatedReviewsFragmentDoc,
  useAddReview,
  useEditReview,
  useRemoveReview,
  type RestaurantFragment,
} from "../../../api/generated";
import { Strings } from "../../../look/Strings";
import { useConfirm } from "../../../shell/state/dialog/useConfirm";
import type { MainScreenProps, MainStackParamList } from "../../../shell/state/navigation/paramLists";
import { Routes } from "../../../shell/state/navigation/Routes";
import { updateAfterDelete } from "../../../shell/state/paging/updateAfterDelete";
import { mainButton } from "./ratingRules";
import { useSingleSend } from "../../../shell/state/utils/useSingleSend";
import { kEmptyDraft, reviewDraftReducer, type ComposedReview } from "./reviewDraftReducer";
import { idNumber, recordIdNumber } from "../../../shell/state/utils/idNumber";

/** Where the user's review stands: nothing picked, being written, on its way to the server, or just saved. */
export type ReviewPhase = "idle" | "composing" | "saving" | "saved";

type PageRoute = RouteProp<MainStackParamList, "restaurant">;
type PageNavigation = MainScreenProps<"restaurant">["navigation"];

export interface ReviewDraftInputs {
  restaurant: Pick<RestaurantFragment, "id" | "myReview">;
  refetch: () => Promise<unknown>;
  /** Moves the keyboard focus into the comment field or out of it. */
  focusComment: (active: boolean) => void;
}

/**
 * The user's review of one place as it is written: the rating picked (also one picked before a login, carried on
 * the page's route as `rating`), the comment, and the saves and removal.
 */
export function useReviewDraft({ restaurant, refetch, focusComment }: ReviewDraftInputs) {
  const navigation = useNavigation<PageNavigation>();
  const confirm = useConfirm();
  const pendingRating = useRoute<PageRoute>().params?.rating;
  const ownReview = restaurant.myReview;
  const [{ composed: composedReview, editing, textActive, justSaved }, dispatch] = useReducer(
    reviewDraftReducer,
    kEmptyDraft,
  );
  const { sendOnce, sending: busy } = useSingleSend();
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
    dispatch({ type: "composeAfresh", composed: composedFrom(pending) });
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
    dispatch({ type: "focusText", active });
    focusComment(active);
  };

  const cancel = () => {
    if (pendingRating !== undefined) navigation.setParams({ rating: undefined });
    dispatch({ type: "cancel", composed: composedFrom(undefined) });
    focusComment(false);
  };
  const latestCancel = useRef(cancel);
  latestCancel.current = cancel;

  const askForLogin = (rating: number) => {
    navigation.setParams({ rating });
    navigation.navigate(Routes.login, {
      goBackFunction: () => {
        navigation.setParams({ rating: undefined });
        latestCancel.current();
      },
    });
  };

  const pick = (rating: number) => dispatch({ type: "pick", restaurantId: restaurant.id, rating });

  const setDescription = (text: string) => dispatch({ type: "describe", text });

  const restaurantId = idNumber(restaurant.id) ?? 0;
  const finishSave = () => {
    dispatch({ type: "saved" });
    focusComment(false);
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
        dispatch({ type: "startEditing" });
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
          dispatch({ type: "holdAsEdit" });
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
    void confirm({
      title: Strings.review.title,
      acceptTitle: Strings.review.acceptTitle,
      declineTitle: Strings.review.declineTitle,
    }).then((accepted) => {
      if (!accepted) return;
      run(async () => {
        await removeReview({
          variables: { id: recordIdNumber(id) },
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
        dispatch({ type: "removed" });
      });
    });
  };

  const phase: ReviewPhase = busy
    ? "saving"
    : justSaved
      ? "saved"
      : editing || pendingRating !== undefined
        ? "composing"
        : "idle";

  return {
    phase,
    rating: composedReview?.rating,
    description: composedReview?.description ?? "",
    composed: composedReview !== null,
    ownReview: Boolean(ownReview),
    pending: pendingRating !== undefined,
    editing,
    textActive,
    justSaved,
    busy,
    button,
    pick,
    setDescription,
    setTextActive,
    markTextActive: () => dispatch({ type: "focusText", active: true }),
    clearPending,
    cancel,
    askForLogin,
    pressMain,
    pressDelete,
  };
}
