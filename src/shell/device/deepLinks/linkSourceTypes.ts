/** Where deep links come from: links that arrive while the app runs, and the one that opened it. */
export interface LinkSource {
  /** Calls `listener` with each arriving link until the returned function is called. */
  onLink(listener: (url: string) => void): () => void;
  /** The link that opened the app; on the web the page's own address. */
  initialLink(): Promise<string | null>;
}
