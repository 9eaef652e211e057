// Runs at export, bundled for Node with the UI kit's web version: the frame as HTML and the CSS it draws with.
import type { ReactElement } from "react";
import { renderToStaticMarkup, renderToString } from "react-dom/server";
import { AppRegistry } from "react-native";
import { kFirstFrameId } from "../../src/shell/state/startup/firstFrameId";
import { columnStyle } from "./columnStyle";
import { MapFrame, type MapFrameProps } from "./MapFrame";
import { kFrameSheetPanelSelector } from "./sheetPanel";

// The web version's server rendering, which the phones' types do not describe.
interface WebAppRegistry {
  getApplication(
    key: string,
    options: { initialProps: MapFrameProps },
  ): {
    element: ReactElement;
    getStyleElement(): ReactElement;
  };
}

export interface RenderedFrame {
  html: string;
  css: string;
}

// The frame's copies of the app's elements keep their test names apart from the app's own.
function withFrameTestIds(html: string): string {
  return html.replace(/ data-testid="/g, ' data-frame-testid="');
}

export function renderFrame(windowHeight: number): RenderedFrame {
  AppRegistry.registerComponent("frame", () => MapFrame);
  const registry = AppRegistry as unknown as WebAppRegistry;
  const { element, getStyleElement } = registry.getApplication("frame", { initialProps: { windowHeight } });
  // Scoped to the frame, so that it outranks the UI kit's single-class rules whatever their order.
  const column = columnStyle(`#${kFirstFrameId} ${kFrameSheetPanelSelector}`);
  return {
    html: withFrameTestIds(renderToString(element)),
    css: renderToStaticMarkup(getStyleElement()) + `<style>${column}</style>`,
  };
}
