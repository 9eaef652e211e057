// The stand-in server started the way `npm run server` starts it, over a prepared data folder, with what its
// processes together use of the machine: memory and processor time, summed over the process and every
// process it started.
import { spawn, type ChildProcess } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { createInterface } from "node:readline";
import { indexHolderEnvironment, serverArguments } from "../../server/serverCommand";

export type ServerProcess = { url: string; child: ChildProcess; readyAt: number };

const repositoryRoot = resolve(__dirname, "..", "..");
const readyLine = /Lunvo server listening on (http:\/\/\S+)/;
// Clock ticks per second of /proc's processor times on Linux.
const ticksPerSecond = 100;

export async function startServerProcess(dataDir: string): Promise<ServerProcess> {
  const child = spawn(process.execPath, serverArguments, {
    cwd: repositoryRoot,
    env: {
      ...process.env,
      ...indexHolderEnvironment,
      NODE_ENV: "development",
      PORT: process.env.PORT ?? "0",
      HOST: "127.0.0.1",
      LUNVO_DATA_DIR: dataDir,
    },
    stdio: ["ignore", "pipe", "inherit"],
  });
  const lines = createInterface({ input: child.stdout! });
  const url = await new Promise<string>((resolveUrl, reject) => {
    lines.on("line", (line) => {
      const match = readyLine.exec(line);
      if (match) resolveUrl(`${match[1]}/graphql`);
    });
    child.once("exit", (code) => reject(new Error(`the server ended (${code}) before listening`)));
  });
  return { url, child, readyAt: performance.now() };
}

export async function stopServerProcess(server: ServerProcess): Promise<void> {
  if (server.child.exitCode !== null) return;
  const exited = new Promise<void>((resolveExit) => server.child.once("exit", () => resolveExit()));
  server.child.kill("SIGTERM");
  await exited;
}

function statFields(pid: number): string[] | undefined {
  try {
    const text = readFileSync(`/proc/${pid}/stat`, "utf8");
    // The command name in parentheses may hold spaces; the fields after it are plain.
    return text.slice(text.lastIndexOf(")") + 2).split(" ");
  } catch {
    return undefined;
  }
}

/** The process and all processes below it. */
function processTree(root: number): number[] {
  const children = new Map<number, number[]>();
  for (const entry of readdirSync("/proc")) {
    const pid = Number(entry);
    if (!Number.isInteger(pid)) continue;
    const parent = Number(statFields(pid)?.[1]);
    if (Number.isInteger(parent)) children.set(parent, [...(children.get(parent) ?? []), pid]);
  }
  const tree: number[] = [];
  const pending = [root];
  while (pending.length > 0) {
    const pid = pending.pop()!;
    tree.push(pid);
    pending.push(...(children.get(pid) ?? []));
  }
  return tree;
}

export type Memory = { resident: number; proportional: number };

const kilobytes = (text: string, field: string) =>
  Number(new RegExp(`^${field}:\\s+(\\d+) kB$`, "m").exec(text)?.[1] ?? 0);

/**
 * Memory of the server's processes together, in bytes: resident, and proportional, where the pages they share (the
 * Node binary, above all) count once instead of once in each process.
 */
export function treeMemory(pid: number): Memory {
  const total = { resident: 0, proportional: 0 };
  for (const member of processTree(pid)) {
    try {
      const rollup = readFileSync(`/proc/${member}/smaps_rollup`, "utf8");
      total.resident += kilobytes(rollup, "Rss") * 1024;
      total.proportional += kilobytes(rollup, "Pss") * 1024;
    } catch {
      // ended meanwhile
    }
  }
  return total;
}

/** Processor seconds the server's processes have used so far, user and system time together. */
export function treeProcessorSeconds(server: ServerProcess): number {
  let ticks = 0;
  for (const pid of processTree(server.child.pid!)) {
    const fields = statFields(pid);
    // utime and stime are the 14th and 15th fields of stat, the 12th and 13th after the name.
    if (fields) ticks += Number(fields[11]) + Number(fields[12]);
  }
  return ticks / ticksPerSecond;
}
