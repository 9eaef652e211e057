/*
 * Runs the real server as a child process and hands tests a handle to it once it is ready. The
 * child gets its own data folder, and its standard output is watched for the line that announces
 * its address. That address settles the promise and is the base of the handle's URLs and of the
 * outbox request. Whoever starts a server must also call `stop`, which ends the process before it
 * deletes the folder.
 */
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { get } from "node:http";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { Mail } from "./mail/outbox";
import { indexHolderEnvironment, serverArguments } from "./serverCommand";

export type { Mail };

export type TestServer = {
  url: string;
  graphqlUrl: string;
  outbox(): Promise<Mail[]>;
  stop(): Promise<void>;
};

const repositoryRoot = resolve(__dirname, "..");
const readyLine = /Lunvo server listening on (http:\/\/\S+)/;

function getJson<T>(url: string): Promise<T> {
  return new Promise((resolvePromise, reject) => {
    get(url, (response) => {
      let body = "";
      response.setEncoding("utf8");
      response.on("data", (chunk: string) => (body += chunk));
      response.on("end", () => {
        // This handler runs after the promise's executor has returned, so an error thrown by the
        // parser would escape as an uncaught exception. The catch turns it into a rejection.
        try {
          resolvePromise(JSON.parse(body) as T);
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      });
    }).on("error", reject);
  });
}

/**
 * A stand-in server in a child process with a freshly seeded database in a temporary folder, on a free port of
 * 127.0.0.1, in one process unless `env` sets LUNVO_PROCESSES. It speaks plain node:http, so it works from jest (whose fetch never reaches the network) and Playwright.
 */
export function startTestServer(env: Record<string, string> = {}): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), "lunvo-server-"));
  // Later keys win, so values in `env` override the defaults above them. PORT 0 lets the system
  // pick a free port, which is why the address must be read from the output.
  const child = spawn(process.execPath, serverArguments, {
    cwd: repositoryRoot,
    env: {
      ...process.env,
      ...indexHolderEnvironment,
      NODE_ENV: "development",
      PORT: "0",
      HOST: "127.0.0.1",
      LUNVO_DATA_DIR: dataDir,
      // One process unless a test asks for more.
      LUNVO_PROCESSES: "1",
      LUNVO_WEB_DIR: process.env.LUNVO_WEB_DIR ?? join(repositoryRoot, "dist"),
      ...env,
    },
    stdio: ["ignore", "pipe", "pipe"],
  });
  // Listening starts right after the spawn, so `stop` also returns when the child ended long
  // before.
  const exited = new Promise<void>((resolveExit) => child.once("exit", () => resolveExit()));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill("SIGTERM");
    await exited;
    rmSync(dataDir, { recursive: true, force: true });
  };

  return new Promise((resolveStart, reject) => {
    let output = "";
    let errors = "";
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`The test server did not start within 60 s:\n${output}${errors}`));
    }, 60_000);
    child.stderr.setEncoding("utf8");
    child.stderr.on("data", (chunk: string) => (errors += chunk));
    child.stdout.setEncoding("utf8");
    child.stdout.on("data", (chunk: string) => {
      output += chunk;
      const match = readyLine.exec(output);
      if (!match) return;
      clearTimeout(timer);
      // The pipe must keep draining after the listener is gone. If it filled up, the child could
      // block on its next write.
      child.stdout.removeAllListeners("data");
      child.stdout.resume();
      const url = match[1];
      resolveStart({
        url,
        graphqlUrl: `${url}/graphql`,
        outbox: () => getJson<Mail[]>(`${url}/dev/outbox`),
        stop,
      });
    });
    // This also fires after a normal `stop`. The promise is settled by then, so the rejection does
    // nothing, and `force` accepts a folder that is already gone.
    child.once("exit", (code) => {
      clearTimeout(timer);
      rmSync(dataDir, { recursive: true, force: true });
      reject(new Error(`The test server stopped (${code}) before it was ready:\n${output}${errors}`));
    });
  });
}
