// `npm run e2e`: one web export, then the browser journeys against it.
import { spawnSync } from "node:child_process";
import { exportWeb } from "./exportWeb";

exportWeb();
const result = spawnSync("npx", ["playwright", "test", ...process.argv.slice(2)], { stdio: "inherit" });
process.exit(result.status ?? 1);
