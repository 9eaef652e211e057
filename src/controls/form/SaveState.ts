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
 * The face the button draws: a stored `Accepted` or `Error` shows as stored until the form puts it back; otherwise
 * the form's validity decides, by the form's own rule.
 */
export function shownState(stored: State, valid: boolean): State {
  if (stored === State.Accepted || stored === State.Error) return stored;
  return valid ? State.Ready : State.NotValid;
}
