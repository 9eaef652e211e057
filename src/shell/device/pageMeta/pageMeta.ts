/*
 * Writes a page's preview data into the document head as meta tags, one per key. Showing and
 * clearing take the same path: a field that is undefined removes its tag, so clearing just passes
 * an empty object.
 */
import type { PageMeta, PageMetaService } from "./pageMetaTypes";

type Key = "description" | "og:title" | "og:description" | "og:image" | "og:url";

// Open Graph keys are properties, the plain description is a name.
const attributeOf = (key: Key) => (key.startsWith("og:") ? "property" : "name");

function setTag(key: Key, content: string | undefined): void {
  const attribute = attributeOf(key);
  const existing = document.head.querySelector(`meta[${attribute}="${key}"]`);
  if (content === undefined) {
    existing?.remove();
    return;
  }
  // Reusing the tag keeps a second show from adding a duplicate beside the first.
  const tag = existing ?? document.head.appendChild(document.createElement("meta"));
  tag.setAttribute(attribute, key);
  tag.setAttribute("content", content);
}

function setAll(meta: Partial<PageMeta>): void {
  setTag("description", meta.description);
  setTag("og:title", meta.title);
  setTag("og:description", meta.description);
  setTag("og:image", meta.image);
  setTag("og:url", meta.url);
}

export const pageMeta: PageMetaService = {
  show: (meta) => setAll(meta),
  clear: () => setAll({}),
};
