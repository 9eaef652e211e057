import { spawn } from "node:child_process";
import { join } from "node:path";

/**
 * The arguments that start the server as a program of its own. Its TypeScript runs through tsx's require hook, which,
 * unlike its import hook, starts no loader thread: each of the server's processes holds some 20 MB less.
 */
export const serverArguments = ["--require", "tsx/cjs", join(__dirname, "main.ts")];

/**
 * What the process that holds the search indexes is started with. Each rebuild replaces arrays of megabytes, and
 * once one such array is freed glibc takes the next ones of its size from its heaps, which keep what they free:
 * at 1M places that process held some 450 MB more after every round of rebuilds. A fixed threshold maps each such
 * array on its own, and gives it back when it is freed.
 */
export const indexHolderEnvironment = { MALLOC_MMAP_THRESHOLD_: "131072" };

/**
 * What a worker process, which holds no indexes, is started with: glibc's own thresholds, under which compressing
 * an answer costs a fifth of what it costs with the fixed one.
 */
export const workerEnvironment = { MALLOC_MMAP_THRESHOLD_: undefined };

/** Runs the server in a child process until it ends, passing on the signals that stop it. */
export function runServer(env: NodeJS.ProcessEnv): void {
  const server = spawn(process.execPath, serverArguments, {
    stdio: "inherit",
    env: { ...env, ...indexHolderEnvironment },
  });
  for (const signal of ["SIGINT", "SIGTERM"] as const) process.on(signal, () => server.kill(signal));
  server.on("exit", (code) => process.exit(code ?? 0));
}
