// The web's font files: the Latin cut of the rounded face as WOFF2 (scripts/look-assets/webFonts.ts).
import { FontDisplay } from "expo-font";
import regular from "../../assets/fonts/Nunito_400Regular.latin.woff2";
import semibold from "../../assets/fonts/Nunito_600SemiBold.latin.woff2";

// The page draws at once in a sans-serif face and swaps the rounded one in as it arrives: waiting for the files
// would hold the first view back by their download on a slow network.
export const fontFiles = {
  regular: { uri: regular, display: FontDisplay.SWAP },
  semibold: { uri: semibold, display: FontDisplay.SWAP },
};
export const fontsHoldFirstDraw = false;
// Without it a family that has not arrived falls back to the browser's serif face.
export const standInFace = ", sans-serif";
