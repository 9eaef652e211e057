export type StarKind = "starFilled" | "starHalf" | "starEmpty";

/** Five stars for a rating: full above half a star at each position, half at exactly half. */
export function starIcons(rating: number, count = 5): StarKind[] {
  return Array.from({ length: count }, (_, index) => {
    const rest = rating - index;
    return rest > 0.5 ? "starFilled" : rest === 0.5 ? "starHalf" : "starEmpty";
  });
}
