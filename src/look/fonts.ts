import { fontFiles, standInFace } from "./fontFiles";

// The families under which an open-licence rounded face is registered.
const familyName = {
  regular: "SFCompactRounded-Regular",
  semibold: "SFCompactRounded-Semibold",
} as const;

// What the styles name: the family, with the face that stands in while its file is still on its way.
export const FontFamily = {
  regular: `${familyName.regular}${standInFace}`,
  semibold: `${familyName.semibold}${standInFace}`,
} as const;

// For expo-font: `useFonts(appFonts)`.
export const appFonts = {
  [familyName.regular]: fontFiles.regular,
  [familyName.semibold]: fontFiles.semibold,
};
