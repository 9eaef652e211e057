/** The save state of a form; the form owns it and its button draws it. */
export enum State {
  NotValid = 0,
  Ready = 1,
  Accepted = 2,
  Error = 3,
}

/** The texts a save button shows after a send. */
export interface SubmissionTexts {
  accepted?: string;
  error?: string;
}

/**
 * The state handed to the button: a stored `Accepted` or `Error` shows as stored, otherwise the form's own rule
 * decides from its validity.
 */
export function shownState(stored: State, fromValidity: () => State.NotValid | State.Ready): State {
  return stored === State.Accepted || stored === State.Error ? stored : fromValidity();
}
