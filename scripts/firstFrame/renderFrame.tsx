// Runs at export, bundled for Node with the UI kit's web version: the frame as HTML and the CSS it draws with.
import type { ReactElement } from "react";
import { renderToStaticMarkup, renderToString } from "react-dom/server";
import { AppRegistry } from "react-native";
import { MapFrame, type MapFrameProps } from "./MapFrame";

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

export function renderFrame(windowHeight: number): RenderedFrame {
  AppRegistry.registerComponent("frame", () => MapFrame);
  const registry = AppRegistry as unknown as WebAppRegistry;
  const { element, getStyleElement } = registry.getApplication("frame", { initialProps: { windowHeight } });
  return { html: renderToString(element), css: renderToStaticMarkup(getStyleElement()) };
}
