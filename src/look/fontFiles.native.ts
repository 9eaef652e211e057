// The phones' font files: the whole rounded face as TrueType, loaded from the app's own package before the first draw.
import { Nunito_400Regular } from "@expo-google-fonts/nunito/400Regular";
import { Nunito_600SemiBold } from "@expo-google-fonts/nunito/600SemiBold";

export const fontFiles = { regular: Nunito_400Regular, semibold: Nunito_600SemiBold };
export const fontsHoldFirstDraw = true;
export const standInFace = "";
