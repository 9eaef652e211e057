// Trigrams of search forms as small whole numbers, which keep the index's maps and lists free of boxed numbers.
// Each code unit gets a symbol of ten bits when first met in a name. Past the last free symbol, further units
// share one, so a trigram may then stand for several: what the index finds through them is always checked against
// the text itself.
const kBits = 10;
const kEnd = 1;
const kFirstFree = 2;
const kShared = (1 << kBits) - 1;
const kOneUnitStart = 1 << (2 * kBits);

export class TrigramCoder {
  private readonly symbols = new Uint16Array(0x10000);
  private next = kFirstFree;
  /** What `ofName` wrote last; the next call writes over it. */
  codes = new Int32Array(64);

  /**
   * Writes the trigrams of a name's form into `codes`, a trigram met twice twice, and gives how many it wrote. The
   * end is padded with a symbol of its own, so that every unit begins a trigram.
   */
  ofName(form: string): number {
    if (this.codes.length < form.length) this.codes = new Int32Array(form.length * 2);
    let second = form.length > 0 ? this.learn(form.charCodeAt(0)) : kEnd;
    let third = form.length > 1 ? this.learn(form.charCodeAt(1)) : kEnd;
    for (let at = 0; at < form.length; at++) {
      const first = second;
      second = third;
      third = at + 2 < form.length ? this.learn(form.charCodeAt(at + 2)) : kEnd;
      this.codes[at] = (first << (2 * kBits)) | (second << kBits) | third;
    }
    return form.length;
  }

  /** The trigrams a form that holds the text (of three units or more) holds; undefined when no name can hold it. */
  ofText(wanted: string): number[] | undefined {
    const symbols = this.symbolsOfText(wanted);
    if (!symbols) return undefined;
    const codes = new Set<number>();
    for (let at = 0; at + 2 < symbols.length; at++)
      codes.add((symbols[at] << (2 * kBits)) | (symbols[at + 1] << kBits) | symbols[at + 2]);
    return [...codes];
  }

  /** What the trigrams beginning with a text of one or two units share; undefined when no name can hold it. */
  startOfText(wanted: string): number | undefined {
    const symbols = this.symbolsOfText(wanted);
    if (!symbols) return undefined;
    return symbols.length === 1 ? kOneUnitStart | symbols[0] : (symbols[0] << kBits) | symbols[1];
  }

  /** The starts of one and of two units of a trigram, as `startOfText` gives them. */
  startsOf(code: number): [number, number] {
    return [kOneUnitStart | (code >>> (2 * kBits)), code >>> kBits];
  }

  private learn(unit: number): number {
    let symbol = this.symbols[unit];
    if (symbol === 0) {
      symbol = this.next < kShared ? this.next++ : kShared;
      if (symbol !== kShared) this.symbols[unit] = symbol;
    }
    return symbol;
  }

  private symbolsOfText(wanted: string): number[] | undefined {
    const symbols: number[] = [];
    for (let at = 0; at < wanted.length; at++) {
      const symbol = this.symbols[wanted.charCodeAt(at)];
      if (symbol !== 0) symbols.push(symbol);
      else if (this.next >= kShared) symbols.push(kShared);
      else return undefined;
    }
    return symbols;
  }
}
