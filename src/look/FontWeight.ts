/**
 * Names two font weights as the strings React Native styles take.
 */
export const FontWeight = {
  semibold: "600",
  bold: "700",
} as const;
