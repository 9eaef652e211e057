import type { BackKey } from "./backKeyTypes";

// Browsers have no back key of their own to hand over.
export const backKey: BackKey = {
  subscribe: () => () => undefined,
};
