/** The system's share sheet. */
export interface ShareService {
  /** Offers `message` for sharing; completes when the sheet is done or dismissed. */
  share(message: string): Promise<void>;
}
