import { Strings } from "../../../look/Strings";

export const kMinRating = 1;
export const kMaxRating = 5;
/** Where the slider stands before anything is picked. */
export const kShownRating = 3;
/** The rating block's own horizontal padding, which the touch position is measured against. */
export const kRatingPadding = 36;

export type Segment = readonly [from: number, to: number];

/** The frames of the star animation that a rating plays. */
export function segmentFor(rating: number | undefined): Segment {
  switch (rating ?? kShownRating) {
    case 1:
    case 2:
    case 3:
      return [0, 13];
    case 4:
      return [15, 34];
    case 5:
      return [36, 59];
    default:
      return [12, 13];
  }
}

/** The rating of a touch on the slider's track: its share of the padded width, in fifths, halves rounding up. */
export function ratingFromTouch(locationX: number, sliderPageX: number, screenWidth: number): number {
  const share = (locationX - sliderPageX + kRatingPadding) / (screenWidth - 2 * kRatingPadding);
  return Math.min(kMaxRating, Math.max(kMinRating, Math.round(share * 5)));
}

export type MainAction = "startEditing" | "update" | "add";

export interface MainButtonInputs {
  justSaved: boolean;
  ownReview: boolean;
  editing: boolean;
  composed: boolean;
  pendingRating: boolean;
}

/** The main button's label and action: the first rule that holds. */
export function mainButton({ justSaved, ownReview, editing, composed, pendingRating }: MainButtonInputs): {
  label: string;
  action: MainAction;
} {
  if (justSaved) return { label: Strings.review.editRating, action: "startEditing" };
  if (ownReview && editing && composed) return { label: Strings.review.editRatingConfirm, action: "update" };
  if (!pendingRating && (ownReview || (composed && !editing))) {
    return { label: Strings.review.editRating, action: "startEditing" };
  }
  return { label: Strings.review.leaveRating, action: "add" };
}
