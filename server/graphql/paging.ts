import type { ServerConfig } from "../config";
import { badInput } from "./errors";

export const defaultPageSize = 20;

/** The page size asked for, as a whole number within the server's cap. */
export function pageSize(limit: number | null | undefined, config: ServerConfig): number {
  if (limit === null || limit === undefined) return Math.min(defaultPageSize, config.maxPageSize);
  if (!Number.isFinite(limit) || limit < 1) throw badInput("limit måste vara minst 1.");
  return Math.min(Math.floor(limit), config.maxPageSize);
}

/** Cursors of lists ordered newest first by a row number. */
export function encodeRowCursor(row: number): string {
  return Buffer.from(`row:${row}`).toString("base64url");
}

export function decodeRowCursor(cursor: string | null | undefined): number | undefined {
  if (cursor === null || cursor === undefined) return undefined;
  const match = /^row:(\d+)$/.exec(Buffer.from(cursor, "base64url").toString("utf8"));
  if (!match) throw badInput("Ogiltig sidmarkör.");
  return Number(match[1]);
}

/** The page answer of rows read with one extra row, which only tells that more follow. */
export function rowPage<T>(id: string, rows: T[], limit: number, rowOf: (item: T) => number) {
  const items = rows.slice(0, limit);
  return {
    id,
    items,
    pageInfo: {
      after: items.length > 0 ? encodeRowCursor(rowOf(items[0])) : null,
      before: items.length > 0 ? encodeRowCursor(rowOf(items[items.length - 1])) : null,
      hasNextPage: rows.length > limit,
    },
  };
}
