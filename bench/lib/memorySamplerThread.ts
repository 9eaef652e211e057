// Reads the memory of the server's processes a few times a second and posts each reading. In a thread of its own:
// a reading takes some 15 ms, which on the benchmark's event loop would count as the server's hold-up.
import { parentPort, workerData } from "node:worker_threads";
import { treeMemory } from "./serverProcess";

export type SamplerSetup = { pid: number; everyMs: number };

if (parentPort) {
  const port = parentPort;
  const { pid, everyMs } = workerData as SamplerSetup;
  const sample = () => port.postMessage({ at: performance.timeOrigin + performance.now(), ...treeMemory(pid) });
  sample();
  setInterval(sample, everyMs);
}
