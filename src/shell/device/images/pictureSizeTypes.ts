export interface PictureSize {
  width: number;
  height: number;
}

/** The pixel size of the picture at an address; fails when it cannot be loaded. */
export type PictureSizeOf = (uri: string) => Promise<PictureSize>;
