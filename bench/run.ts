// `npm run bench`: every benchmark in this folder, one after the other, each printing its own figures.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { join } from "node:path";

const only = process.argv[2];
const all = readdirSync(__dirname).filter((name) => name.endsWith(".ts") && name !== "run.ts");
// A name that is a benchmark's whole name runs that one alone ("server" is not also "server-load").
const benches = all.includes(`${only}.ts`)
  ? [`${only}.ts`]
  : all.filter((name) => !only || name.startsWith(only)).sort();
let failed = false;
for (const name of benches) {
  console.log(`\n### ${name}`);
  const result = spawnSync(process.execPath, ["--import", "tsx", join(__dirname, name)], { stdio: "inherit" });
  failed ||= result.status !== 0;
}
process.exit(failed ? 1 : 0);
