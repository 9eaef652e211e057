// Form values are normalised before they are sent: an empty field is sent as null, not as "".

export function nullIfEmpty<T extends { length: number }>(value: T | null | undefined): T | null {
  return value === null || value === undefined || value.length === 0 ? null : value;
}

// Phone fields are prefilled with the country prefix; the prefix alone is no number.
export function nullIfEmptyOrPlus46(value: string | null | undefined): string | null {
  const kept = nullIfEmpty(value);
  return kept === "+46" ? null : kept;
}
