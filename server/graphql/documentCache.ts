import { createHash } from "node:crypto";

/** Heap a parsed document takes per character of its text, measured on the app's documents (about 50). */
const heapPerCharacter = 64;

/**
 * A least-recently-used cache of what was made from a document's text, keyed by a digest of the text and bounded by
 * the heap its entries are estimated to hold; a document too large to be worth keeping is not kept at all.
 */
export class DocumentCache<T> {
  private readonly entries = new Map<string, { value: T; bytes: number }>();
  private bytes = 0;

  constructor(
    private readonly budgetBytes: number,
    private readonly largestText: number,
  ) {}

  get(text: string): T | undefined {
    if (text.length > this.largestText) return undefined;
    const key = digest(text);
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    this.entries.delete(key);
    this.entries.set(key, entry);
    return entry.value;
  }

  set(text: string, value: T): void {
    if (text.length > this.largestText) return;
    const key = digest(text);
    const bytes = text.length * heapPerCharacter;
    const replaced = this.entries.get(key);
    if (replaced) this.bytes -= replaced.bytes;
    this.entries.delete(key);
    for (const [oldest, entry] of this.entries) {
      if (this.bytes + bytes <= this.budgetBytes) break;
      this.entries.delete(oldest);
      this.bytes -= entry.bytes;
    }
    this.entries.set(key, { value, bytes });
    this.bytes += bytes;
  }
}

function digest(text: string): string {
  return createHash("sha256").update(text).digest("base64url");
}
