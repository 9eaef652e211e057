/** Maps each element and joins the results one level deep: a list result adds its elements. */
export function flatMap<T, U>(transform: (element: T) => U | readonly U[], list: readonly T[]): U[] {
  const joined: U[] = [];
  for (const element of list) {
    const result = transform(element);
    if (Array.isArray(result)) joined.push(...(result as readonly U[]));
    else joined.push(result as U);
  }
  return joined;
}

/** Number of chosen values in a record: a list counts its elements, any other set value counts one. */
export function calculateObjectCount(record: object): number {
  const kept = Object.values(record).filter(
    (value: unknown) => value !== null && value !== undefined && value !== false && value !== 0 && value !== "",
  );
  return flatMap((value: unknown) => value, kept).length;
}
