// The phones' font files: the whole rounded face as TrueType.
import { Nunito_400Regular } from "@expo-google-fonts/nunito/400Regular";
import { Nunito_600SemiBold } from "@expo-google-fonts/nunito/600SemiBold";

export const fontFiles = { regular: Nunito_400Regular, semibold: Nunito_600SemiBold };
