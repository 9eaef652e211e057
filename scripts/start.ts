// `npm start`: the web app and the stand-in server on one local address.
import { spawn } from "node:child_process";
import { join } from "node:path";
import { exportWeb, webDir } from "./exportWeb";

exportWeb();
const server = spawn(process.execPath, ["--import", "tsx", join(__dirname, "..", "server", "main.ts")], {
  stdio: "inherit",
  env: { LUNVO_WEB_DIR: webDir, ...process.env },
});
for (const signal of ["SIGINT", "SIGTERM"] as const) process.on(signal, () => server.kill(signal));
server.on("exit", (code) => process.exit(code ?? 0));
