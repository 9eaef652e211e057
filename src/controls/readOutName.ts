type Part = string | null | undefined;

/**
 * A control's read-out name: first its visible texts as they stand on screen, so that a person who says what they
 * see reaches it, then what it shows only as pictures (the stars of a rating).
 */
export function readOutName(shown: readonly Part[], pictured: readonly Part[] = []): string {
  return [shown.filter(Boolean).join(" "), ...pictured].filter(Boolean).join(", ");
}
