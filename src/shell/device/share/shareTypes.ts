/** What is offered for sharing: a link with a line that says what it leads to. */
export interface ShareContent {
  /** The subject, where the receiving app has one (the place's name). */
  title: string;
  /** The words that go with the link (the place's name and address). */
  text: string;
  url: string;
}

/** "shared": a share sheet was offered (and perhaps closed); "copied": the link went to the clipboard instead. */
export type ShareOutcome = "shared" | "copied";

/** The system's share sheet, or the clipboard where there is none. */
export interface ShareService {
  /** Completes when the sheet is done or dismissed, or the link is copied; fails when neither could be done. */
  share(content: ShareContent): Promise<ShareOutcome>;
}
