/** The id as the server's `Int` variables take it, or null for an id that is no whole number (`/restaurants/abc`). */
export function idNumber(id: string | number | null | undefined): number | null {
  if (id === null || id === undefined || id === "") return null;
  const number = Number(id);
  return Number.isInteger(number) ? number : null;
}

/** The id of a record the server sent: a text that is no whole number fails here, not as a NaN on the wire. */
export function recordIdNumber(id: string | number | null | undefined): number {
  const number = idNumber(id);
  if (number === null) throw new Error(`"${String(id)}" is no record id`);
  return number;
}
