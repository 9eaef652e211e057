// Cuts the rounded font down to the Latin letters, punctuation and symbols for the web, as WOFF2: a browser then
// fetches a quarter of the bytes before the first screen. Phones keep the whole TrueType files.
// Needs fontTools with brotli (Debian: apt-get install python3-fonttools python3-brotli).
// Run after changing the font or the ranges: npx tsx scripts/look-assets/webFonts.ts
import { spawnSync } from "node:child_process";
import { join } from "node:path";

const root = join(__dirname, "..", "..");
// Latin with its extensions and combining marks, general punctuation, the euro and a few arrows and signs.
const unicodes = [
  "U+0000-024F",
  "U+0259",
  "U+02BB-02BC",
  "U+02C6",
  "U+02DA",
  "U+02DC",
  "U+0300-0308",
  "U+0329",
  "U+1E00-1EFF",
  "U+2000-206F",
  "U+20AC",
  "U+2122",
  "U+2190-2193",
  "U+2212",
  "U+2215",
  "U+FEFF",
  "U+FFFD",
].join(",");
const faces = ["400Regular", "600SemiBold"];

for (const face of faces) {
  const source = join(root, "node_modules", "@expo-google-fonts", "nunito", face, `Nunito_${face}.ttf`);
  const target = join(root, "assets", "fonts", `Nunito_${face}.latin.woff2`);
  const result = spawnSync(
    "python3",
    [
      "-m",
      "fontTools.subset",
      source,
      `--unicodes=${unicodes}`,
      "--layout-features=*",
      "--flavor=woff2",
      `--output-file=${target}`,
    ],
    { stdio: "inherit" },
  );
  if (result.status !== 0) throw new Error(`fontTools could not cut ${face}; is python3-fonttools installed?`);
  console.log(`wrote ${target}`);
}
