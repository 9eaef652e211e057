/** The letters of the list's index column, in Swedish order. */
export const kIndexLetters = [..."ABCDEFGHIJKLMNOPQRSTUVWXYZÅÄÖ"] as const;

const swedish = new Intl.Collator("sv", { sensitivity: "base" });

export interface PlaceName {
  id: string;
  name: string;
}

/** The places in Swedish alphabetical order, ignoring case. */
export function sortedPlaces<T extends PlaceName>(places: readonly T[]): T[] {
  return [...places].sort((a, b) => swedish.compare(a.name, b.name));
}

/**
 * For each index letter, the position in `sorted` of the first place whose name begins with that capital letter;
 * a name that begins with a small letter or a digit is reached by none.
 */
export function letterIndex(sorted: readonly PlaceName[]): Map<string, number> {
  const firsts = new Map<string, number>();
  sorted.forEach((place, position) => {
    const first = place.name.charAt(0);
    if (kIndexLetters.includes(first) && !firsts.has(first)) firsts.set(first, position);
  });
  return firsts;
}
