// A trigram's code is three symbols of ten bits (see trigrams.ts): the first two pick a block, the last a slot in it.
const kSlotBits = 10;
const kSlots = 1 << kSlotBits;

/**
 * Values by trigram code, each found by two array reads: a map hashes every one of the tens of millions of codes
 * that building an index over a million names looks up.
 */
export class TrigramTable<T> {
  private readonly blockOfPair = new Int32Array(1 << (2 * kSlotBits));
  // Block 0 stands for "none", so that the table of pairs starts out empty.
  private readonly blocks: (T | undefined)[][] = [[]];

  get(code: number): T | undefined {
    const block = this.blockOfPair[code >>> kSlotBits];
    return block === 0 ? undefined : this.blocks[block][code & (kSlots - 1)];
  }

  set(code: number, value: T | undefined): void {
    let block = this.blockOfPair[code >>> kSlotBits];
    if (block === 0) {
      if (value === undefined) return;
      block = this.blocks.length;
      this.blocks.push(new Array<T | undefined>(kSlots).fill(undefined));
      this.blockOfPair[code >>> kSlotBits] = block;
    }
    this.blocks[block][code & (kSlots - 1)] = value;
  }
}
