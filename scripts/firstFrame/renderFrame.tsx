// Runs at export, bundled for Node with the UI kit's web version: the frames as HTML and the CSS they draw with.
import type { ReactElement } from "react";
import { renderToStaticMarkup, renderToString } from "react-dom/server";
import { AppRegistry } from "react-native";
import { kWideWindow } from "../../src/look/layoutStyle";
import { kFirstFrameId, type FrameScreen } from "../../src/shell/state/startup/firstFrameId";
import { columnStyle } from "./columnStyle";
import { MapFrame, type MapFrameProps } from "./MapFrame";
import { PlaceFrame, type PlaceFrameProps } from "./PlaceFrame";
import { kFrameSheetPanelSelector } from "./sheetPanel";

type FrameProps = MapFrameProps & PlaceFrameProps;

// The web version's server rendering, which the phones' types do not describe.
interface WebAppRegistry {
  getApplication(
    key: string,
    options: { initialProps: FrameProps },
  ): {
    element: ReactElement;
    getStyleElement(): ReactElement;
  };
}

export interface RenderedFrame {
  html: string;
  /** The style sheet of every frame drawn so far. */
  css: string;
}

/** Wider windows centre a place's page in a column, which its frame does not draw. */
export const kPlaceFrameWindowLimit = kWideWindow;

const frames = { map: MapFrame, place: PlaceFrame } satisfies Record<FrameScreen, (props: FrameProps) => ReactElement>;

// The frame's copies of the app's elements keep their test names apart from the app's own.
function withFrameTestIds(html: string): string {
  return html.replace(/ data-testid="/g, ' data-frame-testid="');
}

export function renderFrame(screen: FrameScreen, windowHeight: number): RenderedFrame {
  AppRegistry.registerComponent(screen, () => frames[screen]);
  const registry = AppRegistry as unknown as WebAppRegistry;
  const { element, getStyleElement } = registry.getApplication(screen, { initialProps: { windowHeight } });
  // Scoped to the frame, so that it outranks the UI kit's single-class rules whatever their order.
  const column = columnStyle(`#${kFirstFrameId} ${kFrameSheetPanelSelector}`);
  const html = withFrameTestIds(renderToString(element));
  return { html, css: renderToStaticMarkup(getStyleElement()) + `<style>${column}</style>` };
}
