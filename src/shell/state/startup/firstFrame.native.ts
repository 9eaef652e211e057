/** Phones draw the app at once: there is no frame to take away. */
export function dropFirstFrame(): void {}

export function firstFrameWaitsForPlace(): boolean {
  return false;
}
