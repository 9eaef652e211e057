// The memory of the server's processes together, read a few times a second for as long as the benchmark
// runs, so that a phase reports the most it held at any moment rather than what is left at its end.
import { join } from "node:path";
import { Worker } from "node:worker_threads";
import type { SamplerSetup } from "./memorySamplerThread";
import type { Memory, ServerProcess } from "./serverProcess";

const everyMs = 250;

export class MemorySampler {
  private readonly samples: (Memory & { at: number })[] = [];
  private readonly thread: Worker;

  constructor(server: ServerProcess) {
    const setup: SamplerSetup = { pid: server.child.pid!, everyMs };
    const file = join(__dirname, "memorySamplerThread.ts");
    this.thread = new Worker(`require("tsx/cjs"); require(${JSON.stringify(file)});`, {
      eval: true,
      workerData: setup,
    });
    // Taken on the thread's clock, which starts elsewhere than this one's.
    this.thread.on("message", (sample: Memory & { at: number }) =>
      this.samples.push({ ...sample, at: sample.at - performance.timeOrigin }),
    );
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

  async stop(): Promise<void> {
    await this.thread.terminate();
  }
}
