// The memory of the server's processes together, read a few times a second for as long as the benchmark
// runs, so that a phase reports the most it held at any moment rather than what is left at its end.
import { treeMemory, type Memory, type ServerProcess } from "./serverProcess";

const everyMs = 250;

export class MemorySampler {
  private readonly samples: (Memory & { at: number })[] = [];
  private readonly timer: NodeJS.Timeout;

  constructor(server: ServerProcess) {
    const sample = () => this.samples.push({ at: performance.now(), ...treeMemory(server) });
    sample();
    this.timer = setInterval(sample, everyMs);
  }

  /** The most the processes held together between the two moments, in bytes; a short phase counts the next sample. */
  peakBetween(from: number, to: number): Memory {
    const peak = { resident: 0, proportional: 0 };
    for (const sample of this.samples)
      if (sample.at >= from && sample.at <= to + everyMs) {
        peak.resident = Math.max(peak.resident, sample.resident);
        peak.proportional = Math.max(peak.proportional, sample.proportional);
      }
    return peak;
  }

  stop(): void {
    clearInterval(this.timer);
  }
}
