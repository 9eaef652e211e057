import { Linking } from "react-native";
import type { UrlOpener } from "./urlOpenerTypes";

// React Native's Linking serves phones and, through react-native-web, the browser.
export const urlOpener: UrlOpener = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};
