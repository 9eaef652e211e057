import type { Db } from "../db/database";
import { statement } from "./prepared";

const open = statement<[number, number]>("SELECT 1 FROM sessions WHERE id = ? AND user_id = ? AND revoked_at IS NULL");

/** Whether the user's session is still open: asked on every request that carries a token. */
export function isSessionOpen(db: Db, sessionId: number, userId: number): boolean {
  return open(db).get(sessionId, userId) !== undefined;
}
