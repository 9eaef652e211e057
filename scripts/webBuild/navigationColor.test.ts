/*
 * Holds the web build's small colour parser against the real package: both get the same inputs,
 * and the package's answer serves as the expected value. Opaque colours must agree to the letter,
 * darkened ones nearly so, translucent ones within a tolerance, and text that is no colour must
 * throw in both.
 */
import Color from "./navigationColor";

interface PackageColor {
  alpha(): number;
  alpha(value: number): PackageColor;
  fade(ratio: number): PackageColor;
  darken(ratio: number): PackageColor;
  isDark(): boolean;
  isLight(): boolean;
  rgb(): PackageColor;
  string(): string;
  toString(): string;
}

const packageColor = jest.requireActual<(input: string) => PackageColor>("color");

// What the navigation library hands it: its themes' colours, the app's own and the shadows' default.
const opaque = ["#000", "#fff", "#DA0174", "#9c0066", "rgb(242, 242, 242)", "rgb(28, 28, 30)", "white", "black", "red"];
const translucent = ["transparent", "rgba(0, 0, 0, 0)", "rgba(0, 0, 0, 0.5)", "#00000080"];

/**
 * Takes the numbers out of a colour text in order, so "rgb(28, 28, 30)" gives [28, 28, 30].
 */
function channels(text: string): number[] {
  return (text.match(/[\d.]+/g) ?? []).map(Number);
}

describe.each(opaque)("%s", (input) => {
  it("gives the package's alpha, faded and re-alphaed texts and darkness", () => {
    expect(Color(input).alpha()).toBe(packageColor(input).alpha());
    expect(Color(input).alpha(0.23).toString()).toBe(packageColor(input).alpha(0.23).toString());
    expect(Color(input).alpha(0.5).string()).toBe(packageColor(input).alpha(0.5).string());
    expect(Color(input).fade(0.85).string()).toBe(packageColor(input).fade(0.85).string());
    expect(Color(input).isDark()).toBe(packageColor(input).isDark());
    expect(Color(input).isLight()).toBe(packageColor(input).isLight());
  });

  it("darkens to the package's colour, written as rgb where the package writes hsl", () => {
    const ours = channels(Color(input).darken(0.71).string());
    const theirs = channels(packageColor(input).darken(0.71).rgb().string());
    // Our text keeps one decimal, so against whole numbers rounding alone can part the two by 0.5
    // + 0.05, just under 0.6.
    ours.forEach((channel, index) => expect(Math.abs(channel - theirs[index]!)).toBeLessThanOrEqual(0.6));
  });
});

describe.each(translucent)("%s", (input) => {
  // Alpha comes out of a packed byte: 0.5 can only be held as 128/255, about 0.502.
  it("reads the alpha within the one step that a byte allows", () => {
    expect(Math.abs(Color(input).alpha() - packageColor(input).alpha())).toBeLessThanOrEqual(1 / 255);
  });
});

it("refuses what is no colour, as the package does", () => {
  expect(() => packageColor("no colour")).toThrow();
  expect(() => Color("no colour")).toThrow();
});
