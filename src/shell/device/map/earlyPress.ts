import { earlyMapHandoff } from "./earlyMap";

/** The cluster pressed on the page's first map before the app was ready, once. */
export function takeEarlyPress(): string | undefined {
  const early = earlyMapHandoff();
  const pressed = early?.pressedHashId;
  if (early) early.pressedHashId = undefined;
  return pressed;
}
