/** What a link to a page shows where it is shared: chat apps read these tags from the HTML without running script. */
export type PagePreview = {
  /** The browser tab's title. */
  pageTitle: string;
  title: string;
  description: string;
  url: string;
  image?: string;
};

type Key = "description" | "og:title" | "og:description" | "og:url" | "og:image";

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&#39;");
}

// The app's own page-meta adapter looks these up by the same attributes, so it takes over the tags written here.
const attributeOf = (key: Key) => (key.startsWith("og:") ? "property" : "name");

function metaTag(key: Key, content: string): string {
  return `<meta ${attributeOf(key)}="${key}" content="${escapeHtml(content)}" />`;
}

const keys: readonly Key[] = ["description", "og:title", "og:description", "og:url", "og:image"];
const ownTag = new RegExp(`<meta\\s+(?:name|property)=["'](?:${keys.join("|")})["'][^>]*>\\s*`, "gi");
const titleTag = /<title>[\s\S]*?<\/title>/i;

/** The exported page with the preview's title and tags in its head in place of any it had. */
export function withPreview(html: string, preview: PagePreview): string {
  const tags = [
    `<title>${escapeHtml(preview.pageTitle)}</title>`,
    metaTag("description", preview.description),
    metaTag("og:title", preview.title),
    metaTag("og:description", preview.description),
    metaTag("og:url", preview.url),
    ...(preview.image ? [metaTag("og:image", preview.image)] : []),
  ].join("\n    ");
  const cleared = html.replace(ownTag, "");
  // A function as replacement, so that a "$" in a place's text is not read as a group reference.
  if (titleTag.test(cleared)) return cleared.replace(titleTag, () => tags);
  if (/<\/head>/i.test(cleared)) return cleared.replace(/<\/head>/i, () => `${tags}\n  </head>`);
  return `${tags}\n${cleared}`;
}

// Previews cut descriptions at about this many characters, as the app's own tags do.
const kDescriptionLength = 160;

export function shortened(text: string): string {
  if (text.length <= kDescriptionLength) return text;
  const cut = text.slice(0, kDescriptionLength - 1);
  const lastSpace = cut.lastIndexOf(" ");
  return `${(lastSpace > 0 ? cut.slice(0, lastSpace) : cut).trimEnd()}…`;
}

export type PreviewedPlace = {
  name: string;
  description: string | null;
  address: string | null;
  town: string | null;
  shareUrl: string;
  image?: string;
};

/** A place's preview as the app shows it: its own description, else where it is. */
export function placePreview(place: PreviewedPlace): PagePreview {
  const address = place.address ?? "";
  const where = address ? (place.town ? `${address}, ${place.town}` : address) : (place.town ?? "");
  const about = place.description?.replace(/\s+/g, " ").trim();
  return {
    pageTitle: `${place.name} · Lunvo`,
    title: place.name,
    description: shortened(about || (where ? `${place.name}, ${where}` : place.name)),
    url: place.shareUrl,
    ...(place.image ? { image: place.image } : {}),
  };
}
