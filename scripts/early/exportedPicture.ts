/** A picture of the app as the export wrote it: its address without the scale and extension, and its scales. */
export interface ExportedPicture {
  address: string;
  extension: string;
  scales: number[];
}

/** The scale the UI kit's image takes of a bundled picture: the one closest to the screen's pixel ratio. */
export function scaledAddress({ address, extension, scales }: ExportedPicture): string {
  const scale = scales.reduce((best, next) =>
    Math.abs(next - devicePixelRatio) < Math.abs(best - devicePixelRatio) ? next : best,
  );
  return `${address}${scale === 1 ? "" : `@${scale}x`}.${extension}`;
}
