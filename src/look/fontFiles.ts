// The web's font files: the Latin cut of the rounded face as WOFF2 (scripts/look-assets/webFonts.ts).
import regular from "../../assets/fonts/Nunito_400Regular.latin.woff2";
import semibold from "../../assets/fonts/Nunito_600SemiBold.latin.woff2";

export const fontFiles = { regular, semibold };
