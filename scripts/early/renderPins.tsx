// Runs at export, bundled for Node with the UI kit's web version (scripts/webRender.ts): the app's own cluster pins
// as HTML and the CSS they draw with.
import { renderToStaticMarkup } from "react-dom/server";
import { StyleSheet } from "react-native";
import { ClusterPin } from "../../src/screens/discovery/map/ClusterPin";
import { clusterPinLook } from "../../src/screens/discovery/map/clusterPinLook";
import { kCountStandIn, pinKey, type PinTemplates } from "./pinTemplates";

/** Counts that between them give every look a cluster of up to ten million places has. */
const kSampleCounts = [1, 2, 10, 100, 1000, 10_000, 100_000, 1_000_000];

// The web version's style sheet, which the phones' types do not describe.
interface WebStyleSheet {
  getSheet(): { textContent: string };
}

// The server rendering asks for each picture ahead with a link of its own; the page's pins are drawn at once.
function withoutPreloads(html: string): string {
  return html.replace(/<link rel="preload"[^>]*>/g, "");
}

/** The sheet's rules of the classes the pins use; the UI kit's page-wide rules are on the page already. */
function rulesUsed(css: string, html: string): string {
  const used = new Set([...html.matchAll(/class="([^"]*)"/g)].flatMap((match) => match[1].split(" ")));
  return css
    .split("\n")
    .filter((rule) => used.has(/^\.([\w-]+)[{:]/.exec(rule)?.[1] ?? ""))
    .join("\n");
}

export function renderPins(): PinTemplates {
  const html = Object.fromEntries(
    kSampleCounts.map(clusterPinLook).map((look) => {
      const badge = look.badge === null ? null : kCountStandIn.repeat(look.badge.length);
      const pin = <ClusterPin badge={badge} wide={look.wide} active={false} />;
      return [pinKey(look), withoutPreloads(renderToStaticMarkup(pin))];
    }),
  );
  const sheet = (StyleSheet as unknown as WebStyleSheet).getSheet().textContent;
  return { css: rulesUsed(sheet, Object.values(html).join("")), html };
}
