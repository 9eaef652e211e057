/** The element of index.html that holds the first frame drawn at export, until the app draws its own screen. */
export const kFirstFrameId = "first-frame";

/** The layer under the frame where the page draws its first map, until the app's map takes it or the frame goes. */
export const kFirstFrameMapId = "first-frame-map";

/** The screens a first frame is drawn for: the map, and a place's page opened by its address. */
export type FrameScreen = "map" | "place";

/** The first frame's attribute that names the screen it shows. */
export const kFrameScreenAttribute = "data-frame-screen";
