/** A request the page sent before the bundle ran, and its answer, for the client to take instead of its own. */
export interface EarlyRequest {
  /** The request's body exactly as the client would send it. */
  body: string;
  response: Promise<Response>;
}

/** What the page's inline start script hands to the app: it sets this before the bundle runs. */
export interface EarlyStart {
  /** The refresh token the page traded for a new session, when it did. */
  renewedToken?: string;
  /** The place the page asked for, when it was opened at that place's address. */
  placeId?: number;
  requests: EarlyRequest[];
}

export const kEarlyStartGlobal = "__lunvoEarlyStart";
