/** The element of index.html that holds the first frame drawn at export, until the app draws its own screen. */
export const kFirstFrameId = "first-frame";
