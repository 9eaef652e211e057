// Stands in for the `color` package in the web build (metro.config.js): the navigation library asks it only for a
// colour's alpha, for a colour with another alpha, faded or darkened, and whether a colour is dark, which the UI
// kit's own colour parser answers without the package's 40 KB of colour models.
import { processColor } from "react-native";

type Rgb = readonly [number, number, number];

function parsed(input: string): { rgb: Rgb; alpha: number } {
  const value = processColor(input);
  if (typeof value !== "number") throw new Error(`Unable to parse color from string: ${input}`);
  const argb = value >>> 0;
  return { rgb: [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255], alpha: (argb >>> 24) / 255 };
}

const rounded = (value: number) => Math.round(value * 10) / 10;

function hslOf([red, green, blue]: Rgb): Rgb {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  if (max === min) return [0, 0, lightness];
  const delta = max - min;
  const saturation = lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  const hue = max === r ? (g - b) / delta + (g < b ? 6 : 0) : max === g ? (b - r) / delta + 2 : (r - g) / delta + 4;
  return [hue * 60, saturation, lightness];
}

function rgbOf([hue, saturation, lightness]: Rgb): Rgb {
  const reach = saturation * Math.min(lightness, 1 - lightness);
  const channel = (shift: number) => {
    const k = (shift + hue / 30) % 12;
    return 255 * (lightness - reach * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return [channel(0), channel(8), channel(4)];
}

class ColorValue {
  constructor(
    private readonly rgb: Rgb,
    private readonly opacity: number,
  ) {}

  alpha(): number;
  alpha(value: number): ColorValue;
  alpha(value?: number): number | ColorValue {
    return value === undefined ? this.opacity : new ColorValue(this.rgb, value);
  }

  fade(ratio: number): ColorValue {
    return this.alpha(this.opacity - this.opacity * ratio);
  }

  darken(ratio: number): ColorValue {
    const [hue, saturation, lightness] = hslOf(this.rgb);
    return new ColorValue(rgbOf([hue, saturation, lightness - lightness * ratio]), this.opacity);
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  string(): string {
    const channels = this.rgb.map(rounded).join(", ");
    return this.opacity === 1 ? `rgb(${channels})` : `rgba(${channels}, ${this.opacity})`;
  }

  toString(): string {
    return this.string();
  }
}

export default function Color(input: string): ColorValue {
  const { rgb, alpha } = parsed(input);
  return new ColorValue(rgb, alpha);
}
