/*
 * Draws JPEG pictures in code, so the seed needs no image files. Both drawing functions fill an
 * RGBA buffer pixel by pixel, four bytes each, and hand it to jpeg-js. Shapes are layered by
 * order: a later test that matches overwrites the colour chosen before. Nothing here is random, so
 * the same arguments draw the same pixels.
 */
import { encode } from "jpeg-js";

type Colour = [number, number, number];

const palettes: Colour[][] = [
  [
    [126, 171, 85],
    [238, 226, 191],
    [196, 84, 62],
  ],
  [
    [64, 120, 92],
    [245, 236, 214],
    [233, 170, 63],
  ],
  [
    [150, 98, 70],
    [240, 230, 210],
    [110, 160, 90],
  ],
  [
    [88, 140, 160],
    [250, 244, 230],
    [214, 120, 90],
  ],
  [
    [170, 120, 160],
    [246, 240, 232],
    [120, 170, 110],
  ],
  [
    [200, 150, 60],
    [250, 246, 236],
    [90, 130, 80],
  ],
];

/**
 * Goes from `a` at t = 0 to `b` at t = 1. The result may be fractional; writing it into the buffer
 * drops the fraction.
 */
function mix(a: Colour, b: Colour, t: number): Colour {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/**
 * A still life for a place's picture: a table cloth in a gradient with a plate and a few round "dishes" on it,
 * different for every number.
 */
export function placePicture(number: number, width = 480, height = 320): Buffer {
  // The number picks the palette by remainder, so 0 and 6 share colours, while the plate's place
  // still differs: 0.35 of the width for 0 and 0.47 for 6.
  const [base, plate, food] = palettes[number % palettes.length];
  const pixels = Buffer.alloc(width * height * 4);
  const plateX = width * (0.35 + ((number * 37) % 30) / 100);
  const plateY = height * 0.55;
  const plateR = height * 0.32;
  // A dish's centre lies 0.45 plate radii out and its own radius is at most 0.28, so it ends
  // within 0.73 and stays on the plate.
  const dishes = [0, 1, 2].map((index) => ({
    x: plateX + Math.cos(number + index * 2.1) * plateR * 0.45,
    y: plateY + Math.sin(number + index * 2.1) * plateR * 0.45,
    r: plateR * (0.18 + ((number + index) % 3) * 0.05),
    colour: mix(food, base, index * 0.3),
  }));
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      let colour = mix(base, [255, 255, 255], (y / height) * 0.35 + ((x + y) % 24 < 2 ? 0.08 : 0));
      const plateDistance = Math.hypot(x - plateX, y - plateY);
      if (plateDistance < plateR) colour = mix(plate, [255, 255, 255], plateDistance < plateR * 0.8 ? 0.2 : 0);
      for (const dish of dishes) if (Math.hypot(x - dish.x, y - dish.y) < dish.r) colour = dish.colour;
      const at = (y * width + x) * 4;
      pixels[at] = colour[0];
      pixels[at + 1] = colour[1];
      pixels[at + 2] = colour[2];
      pixels[at + 3] = 255;
    }
  return encode({ data: pixels, width, height }, 80).data;
}

const labelColours: Record<string, Colour> = {
  Ekomärke: [76, 140, 74],
  Krav: [40, 110, 160],
  Gårdsbutik: [176, 110, 50],
};

/** A round badge in the colour of the label group, with one to three white dots for its score. */
export function labelPicture(group: string, score: number, size = 96): Buffer {
  const colour = labelColours[group] ?? [120, 120, 120];
  const pixels = Buffer.alloc(size * size * 4);
  const centre = size / 2;
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      let value: Colour = [255, 255, 255];
      if (Math.hypot(x - centre, y - centre) < size * 0.46) value = colour;
      for (let dot = 0; dot < score; dot++) {
        // The dots are centred as a row: a score of 3 at size 96 puts them at about 26.9, 48 and
        // 69.1, a score of 2 at about 37.4 and 58.6.
        const dotX = centre + (dot - (score - 1) / 2) * size * 0.22;
        if (Math.hypot(x - dotX, y - centre) < size * 0.08) value = [255, 255, 255];
      }
      const at = (y * size + x) * 4;
      pixels[at] = value[0];
      pixels[at + 1] = value[1];
      pixels[at + 2] = value[2];
      pixels[at + 3] = 255;
    }
  return encode({ data: pixels, width: size, height: size }, 85).data;
}
