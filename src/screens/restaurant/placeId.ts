/** The id as the server's `Int` variables take it, or null for an id that is no whole number (`/restaurants/abc`). */
export function placeIdNumber(id: string | number | null | undefined): number | null {
  if (id === null || id === undefined || id === "") return null;
  const number = Number(id);
  return Number.isInteger(number) ? number : null;
}
