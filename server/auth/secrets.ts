import { createHash, randomBytes } from "node:crypto";

/** A random single-use token to hand out (refresh, reset, activation); only its hash is stored. */
export function randomToken(): string {
  return randomBytes(32).toString("base64url");
}

export function tokenHash(token: string): string {
  return createHash("sha256").update(token).digest("hex");
}
