/**
 * Where a page ended, as an opaque text: the sort key of its last place. Keys rather than offsets keep a list
 * continuous while places are added or removed between two pages.
 */
export type ListCursor = { by: "distance"; distance: number; id: number } | { by: "name"; name: string; id: number };

export function encodeCursor(cursor: ListCursor): string {
  return Buffer.from(JSON.stringify(cursor)).toString("base64url");
}

/** The cursor the text holds, or undefined when it holds none. */
export function decodeCursor(text: string): ListCursor | undefined {
  try {
    const value: unknown = JSON.parse(Buffer.from(text, "base64url").toString("utf8"));
    if (typeof value === "object" && value !== null && "by" in value && "id" in value && Number.isInteger(value.id)) {
      if (value.by === "distance" && "distance" in value && typeof value.distance === "number")
        return { by: "distance", distance: value.distance, id: Number(value.id) };
      if (value.by === "name" && "name" in value && typeof value.name === "string")
        return { by: "name", name: value.name, id: Number(value.id) };
    }
  } catch {
    // not a cursor
  }
  return undefined;
}
