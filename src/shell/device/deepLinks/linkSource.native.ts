/*
 * Phones: passes on "url" events until unsubscribed, and asks the system for the opening link.
 */
import * as Linking from "expo-linking";
import type { LinkSource } from "./linkSourceTypes";

export const linkSource: LinkSource = {
  onLink(listener) {
    const subscription = Linking.addEventListener("url", ({ url }) => listener(url));
    return () => subscription.remove();
  },
  initialLink: () => Linking.getInitialURL(),
};
