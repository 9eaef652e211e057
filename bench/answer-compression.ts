// `npm run bench -- answer-compression`: what each brotli quality (and gzip level) costs and saves on the GraphQL
// answers the app gets most, taken from a server over the seed and 100k made-up places. For each answer and
// setting: the compressed size, the median time to compress it, and the time until a phone has the answer on a
// 5 and on a 25 Mbit/s link, counting the server's time twice (once for this answer, once for the requests that
// wait behind it on the event loop). The setting the server uses for the answer is marked with *.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import type { DocumentNode } from "graphql";
import { ClustersDocument, RestaurantDocument, RestaurantsDocument } from "../src/api/generated";
import { openDatabase } from "../server/db/database";
import { brotliQuality } from "../server/graphql/compressAnswers";
import { seedPlaces } from "../server/seed/fixtures";
import { seedDatabase } from "../server/seed/seed";
import { insertSyntheticPlaces } from "../server/seed/syntheticPlaces";
import { createServices } from "../server/services";
import { inProcessGql, testConfig } from "../server/testing/harness";

const linksInMbits = [5, 25];

const answers: [string, DocumentNode, Record<string, unknown>][] = [
  ["a place's page", RestaurantDocument, { id: seedPlaces.manyReviews }],
  ["a page of 20 places", RestaurantsDocument, { limit: 20, location: { latitude: 59.33, longitude: 18.07 } }],
  ["a page of 100 places", RestaurantsDocument, { limit: 100, location: { latitude: 59.33, longitude: 18.07 } }],
  [
    "the map of a town at zoom 12",
    ClustersDocument,
    { zoomLevel: 12, sw: { latitude: 59.25, longitude: 17.95 }, ne: { latitude: 59.42, longitude: 18.2 } },
  ],
  [
    "the map of Sweden at zoom 6",
    ClustersDocument,
    { zoomLevel: 6, sw: { latitude: 55, longitude: 10 }, ne: { latitude: 69, longitude: 25 } },
  ],
];

type Setting = { name: string; compress: (body: Buffer) => Buffer };
const brotli = (quality: number): Setting => ({
  name: `br ${quality}`,
  compress: (body) => brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: quality } }),
});
const settings: Setting[] = [
  ...[0, 1, 2, 3, 4, 5, 6].map(brotli),
  ...[1, 3, 4, 6].map((level) => ({ name: `gzip ${level}`, compress: (body: Buffer) => gzipSync(body, { level }) })),
];

function median(run: () => void): number {
  const times: number[] = [];
  for (let round = 0; round < 41; round++) {
    const started = performance.now();
    run();
    times.push(performance.now() - started);
  }
  return times.sort((a, b) => a - b)[20];
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), "lunvo-bench-"));
  const db = openDatabase(":memory:");
  const config = testConfig(dataDir);
  await seedDatabase(db, config);
  insertSyntheticPlaces(db, 100_000, 3);
  const gql = inProcessGql(createServices(config, db));
  console.log(
    `answer                        |    bytes | setting  |   bytes |    ms | ${linksInMbits.map((mbits) => `ms at ${mbits} Mbit/s`.padStart(16)).join(" | ")}`,
  );
  for (const [name, document, variables] of answers) {
    const answer = await gql(document, variables);
    if (answer.errors) throw new Error(`${name}: ${JSON.stringify(answer.errors)}`);
    const { status: _status, ...payload } = answer;
    const body = Buffer.from(JSON.stringify(payload));
    const measured = settings.map((setting) => {
      const size = setting.compress(body).length;
      return { name: setting.name, size, ms: median(() => setting.compress(body)) };
    });
    const chosen = `br ${brotliQuality(body.length)}`;
    for (const entry of measured) {
      const arrival = linksInMbits.map((mbits) => (entry.size / ((mbits * 1000) / 8) + entry.ms * 2).toFixed(2));
      console.log(
        `${name.padEnd(29)} | ${String(body.length).padStart(8)} | ${`${entry.name}${entry.name === chosen ? " *" : ""}`.padEnd(8)} | ${String(entry.size).padStart(7)} | ${entry.ms.toFixed(2).padStart(5)} | ${arrival.map((ms) => ms.padStart(16)).join(" | ")}`,
      );
    }
  }
  db.close();
  rmSync(dataDir, { recursive: true, force: true });
}

void main();
