import { client } from "../transport/client";
import { storeAuthHeaders } from "./authHeaders";

/** Forgets the session on this device only; callers end the server session with `Logout` first. */
export async function logout(): Promise<boolean> {
  await client().clearStore();
  return storeAuthHeaders(null);
}
