// The resident memory of the server's processes together, read a few times a second for as long as the benchmark
// runs, so that a phase reports the most it held at any moment rather than what is left at its end.
import { treeResidentBytes, type ServerProcess } from "./serverProcess";

const everyMs = 250;

export class MemorySampler {
  private readonly samples: { at: number; bytes: number }[] = [];
  private readonly timer: NodeJS.Timeout;

  constructor(server: ServerProcess) {
    const sample = () => this.samples.push({ at: performance.now(), bytes: treeResidentBytes(server) });
    sample();
    this.timer = setInterval(sample, everyMs);
  }

  /** The most the processes held together between the two moments, in bytes; a short phase counts the next sample. */
  peakBetween(from: number, to: number): number {
    let peak = 0;
    for (const { at, bytes } of this.samples) if (at >= from && at <= to + everyMs && bytes > peak) peak = bytes;
    return peak;
  }

  stop(): void {
    clearInterval(this.timer);
  }
}
