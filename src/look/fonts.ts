import { Nunito_400Regular } from "@expo-google-fonts/nunito/400Regular";
import { Nunito_600SemiBold } from "@expo-google-fonts/nunito/600SemiBold";

// The styles name these two families; an open-licence rounded face is served under them.
export const FontFamily = {
  regular: "SFCompactRounded-Regular",
  semibold: "SFCompactRounded-Semibold",
} as const;

// For expo-font: `useFonts(appFonts)`.
export const appFonts = {
  [FontFamily.regular]: Nunito_400Regular,
  [FontFamily.semibold]: Nunito_600SemiBold,
};
