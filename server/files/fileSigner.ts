import { createHmac, timingSafeEqual } from "node:crypto";
import { nowSeconds } from "../db/database";

/** What an address is good for beyond its file: an upload's type and extension, a download's version of the bytes. */
export type AddressDetails = { type?: string; extension?: string; version?: string };

export type SignedAddress = { method: "GET" | "PUT"; path: string; expires: number } & AddressDetails;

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
 * the details (for uploads the content type and extension, for downloads the version of the stored bytes), so none
 * of them can be changed without the secret.
 */
export class FileSigner {
  constructor(
    private readonly secret: string,
    private readonly lifetimeSeconds: number,
  ) {}

  address(baseUrl: string, method: "GET" | "PUT", key: string, details: AddressDetails = {}): string {
    return this.addressUntil(this.expiryFromNow(), baseUrl, method, key, details);
  }

  /**
   * The expiry of an address made now: its lifetime from now, rounded down to a sixth of the lifetime. A file asked
   * for again meanwhile (a page's picture in the answer that refreshes the page) keeps its address, which the
   * browser then serves from its cache instead of fetching and drawing the picture anew.
   */
  private expiryFromNow(): number {
    const step = Math.max(1, Math.floor(this.lifetimeSeconds / 6));
    return Math.floor((nowSeconds() + this.lifetimeSeconds) / step) * step;
  }

  /** An address good until `expires` (in seconds), for one that must outlive the usual lifetime. */
  addressUntil(
    expires: number,
    baseUrl: string,
    method: "GET" | "PUT",
    key: string,
    details: AddressDetails = {},
  ): string {
    const path = `/files/${encodeURIComponent(key)}`;
    const query = new URLSearchParams({ expires: String(expires) });
    const signed: SignedAddress = { method, path, expires };
    if (method === "PUT" && details.type) query.set("type", (signed.type = details.type));
    if (method === "PUT" && details.extension) query.set("extension", (signed.extension = details.extension));
    if (method === "GET" && details.version !== undefined) query.set("version", (signed.version = details.version));
    query.set("signature", this.signature(signed));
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
    // Later details are added only where they are given, so that addresses made without them keep their signatures.
    const parts = [address.method, address.path, String(address.expires), address.type ?? ""];
    if (address.extension !== undefined) parts.push(`extension=${address.extension}`);
    if (address.version !== undefined) parts.push(`version=${address.version}`);
    return createHmac("sha256", this.secret).update(parts.join("\n")).digest("base64url");
  }
}
