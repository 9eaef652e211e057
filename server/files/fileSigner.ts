import { createHmac, timingSafeEqual } from "node:crypto";
import { nowSeconds } from "../db/database";

export type SignedAddress = { method: "GET" | "PUT"; path: string; expires: number; type?: string };

/** Image types a picture may have. SVG is left out: a picture served from this origin must not run script. */
export const imageTypes: ReadonlySet<string> = new Set([
  "image/jpeg",
  "image/jpg",
  "image/png",
  "image/gif",
  "image/webp",
  "image/heic",
  "image/heif",
]);

/**
 * Time-limited file addresses on this server: the signature is an HMAC over the method, the path, the expiry and
 * (for uploads) the content type, so none of them can be changed without the secret.
 */
export class FileSigner {
  constructor(
    private readonly secret: string,
    private readonly lifetimeSeconds: number,
  ) {}

  address(baseUrl: string, method: "GET" | "PUT", key: string, type?: string): string {
    const path = `/files/${encodeURIComponent(key)}`;
    const expires = nowSeconds() + this.lifetimeSeconds;
    const query = new URLSearchParams({ expires: String(expires) });
    if (method === "PUT" && type) query.set("type", type);
    query.set("signature", this.signature({ method, path, expires, type: method === "PUT" ? type : undefined }));
    return `${baseUrl}${path}?${query.toString()}`;
  }

  /** Why an address may not be used, or undefined when it may. */
  refusal(address: SignedAddress, signature: string | null): "signature" | "expired" | undefined {
    if (!signature) return "signature";
    const expected = Buffer.from(this.signature(address));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return "signature";
    if (address.expires < nowSeconds()) return "expired";
    return undefined;
  }

  private signature(address: SignedAddress): string {
    return createHmac("sha256", this.secret)
      .update([address.method, address.path, String(address.expires), address.type ?? ""].join("\n"))
      .digest("base64url");
  }
}
