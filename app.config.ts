// The parts of the app's configuration that come from settings, on top of app.json. Read by `npx expo prebuild`
// (the phone projects) and by every export; see "Phone builds" in the README.
import type { ConfigContext, ExpoConfig } from "expo/config";

// The address shared links use; the phone apps claim its link paths (app links, associated domains).
const webAddress = new URL(process.env.EXPO_PUBLIC_APP_WEB_ADDRESS || "https://lunvo.se/");
// The paths of the links the app opens (mails, shared places); the rest of the site stays with the browser.
const linkPaths = ["/restaurants", "/reset-password", "/activate", "/open-app"];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: config.name ?? "Lunvo!",
  slug: config.slug ?? "lunvo",
  // The app does not use Expo Router; naming a folder keeps Expo from announcing the one it guessed at each start.
  extra: { ...config.extra, router: { root: "src/app" } },
  ios: {
    ...config.ios,
    associatedDomains: [`applinks:${webAddress.hostname}`],
    config: { ...config.ios?.config, googleMapsApiKey: process.env.GOOGLE_MAPS_IOS_API_KEY ?? "" },
  },
  android: {
    ...config.android,
    config: { ...config.android?.config, googleMaps: { apiKey: process.env.GOOGLE_MAPS_ANDROID_API_KEY ?? "" } },
    intentFilters: [
      {
        action: "VIEW",
        autoVerify: true,
        data: linkPaths.map((pathPrefix) => ({ scheme: "https", host: webAddress.hostname, pathPrefix })),
        category: ["BROWSABLE", "DEFAULT"],
      },
    ],
  },
});
