/** The picker's result: a local file, or no `uri` when the user cancelled. */
export interface PickedImage {
  uri?: string;
  /** MIME type, such as "image/jpeg". */
  type?: string;
  fileName?: string | null;
}

/** Neither side of a picked picture is longer than this, in pixels. */
export const kImageSizeLimit = 500;
