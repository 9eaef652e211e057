// Writes assets/animations/star-rating.json, the rating control's star animation.
// Run after changing the document: npx tsx scripts/star-animation/generate.ts
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import { kStarPicture, starAnimationDocument } from "./starDocument";

const output = join(__dirname, "..", "..", "assets", "animations", "star-rating.json");

// A five-pointed star filling the picture, in the colour of the still star.
function starSvg(): string {
  const { w, h } = kStarPicture;
  const cx = w / 2;
  const outer = h / 1.9;
  const cy = outer + 2;
  const inner = outer * 0.45;
  const points = Array.from({ length: 10 }, (_, n) => {
    const radius = n % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (n * Math.PI) / 5;
    return `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><polygon points="${points.join(" ")}" fill="#46B2B1" stroke="#46B2B1" stroke-width="6" stroke-linejoin="round"/></svg>`;
}

const png = new Resvg(starSvg(), { fitTo: { mode: "original" } }).render().asPng();
const document = starAnimationDocument(`data:image/png;base64,${Buffer.from(png).toString("base64")}`);
writeFileSync(output, JSON.stringify(document) + "\n");
console.log(`Wrote ${output} (${png.length} bytes of star picture)`);
