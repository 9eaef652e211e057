/** The review as it is composed: the rating and comment, and the saved review's id once there is one. */
export interface ComposedReview {
  restaurantId: string;
  id?: string;
  rating?: number;
  description?: string | null;
}

export interface ReviewDraft {
  composed: ComposedReview | null;
  editing: boolean;
  /** The comment field holds the focus (or is about to). */
  textActive: boolean;
  justSaved: boolean;
}

export const kEmptyDraft: ReviewDraft = { composed: null, editing: false, textActive: false, justSaved: false };

export type ReviewDraftAction =
  /** A new place record or pending rating: the composition starts again from it. */
  | { type: "composeAfresh"; composed: ComposedReview | null }
  | { type: "pick"; restaurantId: string; rating: number }
  | { type: "describe"; text: string }
  | { type: "focusText"; active: boolean }
  /** "Ändra omdöme": the saved review opens for editing with the comment field active. */
  | { type: "startEditing" }
  /** An added review is held as an edit while it is sent, so a refusal keeps the comment field. */
  | { type: "holdAsEdit" }
  | { type: "cancel"; composed: ComposedReview | null }
  | { type: "saved" }
  | { type: "removed" };

export function reviewDraftReducer(draft: ReviewDraft, action: ReviewDraftAction): ReviewDraft {
  switch (action.type) {
    case "composeAfresh":
      return { ...draft, composed: action.composed };
    case "pick":
      return {
        ...draft,
        editing: true,
        composed: { ...(draft.composed ?? { restaurantId: action.restaurantId }), rating: action.rating },
      };
    case "describe":
      return draft.composed ? { ...draft, composed: { ...draft.composed, description: action.text } } : draft;
    case "focusText":
      return { ...draft, textActive: action.active };
    case "startEditing":
      return { ...draft, editing: true, justSaved: false, textActive: true };
    case "holdAsEdit":
      return { ...draft, editing: true };
    case "cancel":
      return { ...draft, composed: action.composed, editing: false, textActive: false };
    case "saved":
      return { ...draft, justSaved: true, editing: false, textActive: false };
    case "removed":
      return { ...draft, composed: null, editing: false };
  }
}
