import { fontFiles } from "./fontFiles";

// The styles name these two families; an open-licence rounded face is served under them.
export const FontFamily = {
  regular: "SFCompactRounded-Regular",
  semibold: "SFCompactRounded-Semibold",
} as const;

// For expo-font: `useFonts(appFonts)`.
export const appFonts = {
  [FontFamily.regular]: fontFiles.regular,
  [FontFamily.semibold]: fontFiles.semibold,
};
