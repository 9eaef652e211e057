/** What a link to the page shown shows in a preview (a chat app's card, a search result). */
export interface PageMeta {
  title: string;
  description: string;
  /** The picture's address, when the page has one. */
  image?: string;
  /** The address to share, when it differs from the page's own. */
  url?: string;
}

/** The page's description for link previews; phones have no page to describe. */
export interface PageMetaService {
  show(meta: PageMeta): void;
  /** Leaves the page without a description of its own. */
  clear(): void;
}
