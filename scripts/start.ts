// `npm start`: the web app and the stand-in server on one local address.
import { createServer } from "node:net";
import { loadConfig } from "../server/config";
import { runServer } from "../server/serverCommand";
import { exportWeb, webDir } from "./exportWeb";

function portIsFree(port: number, host: string): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once("error", () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

async function main(): Promise<void> {
  // Found out before the export, which takes half a minute, rather than after it.
  const { port, host } = loadConfig();
  if (!(await portIsFree(port, host))) {
    console.error(
      `Port ${port} on ${host} is already in use. Stop what listens there, or start with PORT=<another port>.`,
    );
    process.exit(1);
  }
  exportWeb();
  runServer({ LUNVO_WEB_DIR: webDir, ...process.env });
}

void main();
