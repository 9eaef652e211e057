import { kColumnWidth, kWideWindow } from "../../src/look/layoutStyle";

/**
 * A style sheet that holds what `selector` finds to the width `columnWidthFor` gives the app's panels in any window:
 * the frame is drawn once for every window, so the app's rule becomes a media query.
 */
export function columnStyle(selector: string): string {
  return `@media (min-width: ${kWideWindow}px) { ${selector} { max-width: ${kColumnWidth}px; } }`;
}
