/** The height above which a window counts as a tall phone's. */
export const kTallWindow = 800;

/** Taller phones need room for their bottom area. */
export function extraPaddingFor(windowHeight: number): number {
  return windowHeight > kTallWindow ? 34 : 0;
}
