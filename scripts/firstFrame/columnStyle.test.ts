import { columnWidthFor } from "../../src/look/layoutStyle";
import { columnStyle } from "./columnStyle";

// How wide a full-width element that the style sheet holds is in a window this wide, read back from the sheet.
function widthUnder(style: string, windowWidth: number): number {
  const rule = /^@media \(min-width: (\d+)px\) \{ [^{}]+ \{ max-width: (\d+)px; \} \}$/.exec(style);
  if (!rule) throw new Error(`not one width rule: ${style}`);
  const [, from, widest] = rule.map(Number);
  return windowWidth >= from! ? Math.min(windowWidth, widest!) : windowWidth;
}

test("the frame's column is as wide as the app's in every window", () => {
  const style = columnStyle("#frame [data-frame-testid=panel]");
  for (let windowWidth = 280; windowWidth <= 3000; windowWidth += 1) {
    expect([windowWidth, widthUnder(style, windowWidth)]).toEqual([windowWidth, columnWidthFor(windowWidth)]);
  }
});
