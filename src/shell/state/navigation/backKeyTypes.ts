/** The Android hardware back key. A handler returns true when it has dealt with the press. */
export interface BackKey {
  /** The most recent subscriber is asked first; yields the unsubscribe. */
  subscribe(handler: () => boolean): () => void;
}
