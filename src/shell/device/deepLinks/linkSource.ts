import * as Linking from "expo-linking";
import type { LinkSource } from "./linkSourceTypes";

// The page's address when the app loaded: the navigation writes each screen's address into the location bar, so
// by the time the link is asked for, the location shows the first screen rather than the link that opened the app.
const openedAt = typeof window !== "undefined" && window.location ? window.location.href : null;

export const linkSource: LinkSource = {
  onLink(listener) {
    const subscription = Linking.addEventListener("url", ({ url }) => listener(url));
    return () => subscription.remove();
  },
  initialLink: () => Promise.resolve(openedAt),
};
