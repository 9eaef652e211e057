const kLongComment = 80;
const kShortLength = 55;

/** The short form of a long comment, cut at a word boundary; null for comments short enough to show whole. */
export function shortComment(comment: string | null | undefined): string | null {
  if (!comment || comment.length <= kLongComment) return null;
  const pieces = comment.slice(0, kShortLength).split(" ");
  return pieces.slice(0, -1).join(" ") + "...";
}
