const path = require("path");
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
// Animation documents and the web's font files ship as assets.
config.resolver.assetExts.push("lottie", "woff2");

// The stack navigator reads InteractionManager off a namespace import of react-native, which on the web keeps every
// export of react-native-web in the first JavaScript. The navigator does without it, as it does on new phones.
const stackInteractionManager = /@react-navigation[\\/]stack[\\/].*[\\/]InteractionManager\.js$/;
// The client's documents are generated syntax trees, so the `gql` tag that Apollo re-exports from graphql-tag is
// never called. The bundler drops graphql-tag only after it has settled which of graphql's exports are used, which
// would keep graphql's whole parser in the first JavaScript.
const apolloCoreIndex = /@apollo[\\/]client[\\/]core[\\/]index\.js$/;
// The navigation library's colour package parses every colour model there is; its few calls on the web are answered
// by a stand-in built on the UI kit's own colour parser.
const navigationLibrary = /[\\/]node_modules[\\/]@react-navigation[\\/]/;
const navigationColor = path.join(__dirname, "scripts/webBuild/navigationColor.ts");
// The UI kit's Animated carries its animated lists, and with them the whole virtualised-list family, which nothing on
// the first screen draws. On the web they are put on Animated by the swipe list's code, which alone uses them
// (src/controls/restaurantRow/animatedLists.ts).
const uiKitAnimated = /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const animatedLists = /^\.\/components\/Animated(Flat|Section)List$/;
// In the exported web page Leaflet is a file of its own, which the page's start script fetches for its first map; the
// map's code reads it rather than carrying a second copy. The development server's page has no start script.
const pageLeaflet = process.env.LUNVO_PAGE_LEAFLET === "1" && path.join(__dirname, "scripts/webBuild/pageLeaflet.js");
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === "web" && stackInteractionManager.test(context.originModulePath)) return { type: "empty" };
  if (platform === "web" && moduleName === "graphql-tag" && apolloCoreIndex.test(context.originModulePath)) {
    return { type: "empty" };
  }
  if (platform === "web" && animatedLists.test(moduleName) && uiKitAnimated.test(context.originModulePath)) {
    return { type: "empty" };
  }
  if (pageLeaflet && platform === "web" && moduleName === "leaflet")
    return { type: "sourceFile", filePath: pageLeaflet };
  if (platform === "web" && moduleName === "color" && navigationLibrary.test(context.originModulePath)) {
    return { type: "sourceFile", filePath: navigationColor };
  }
  return context.resolveRequest(context, moduleName, platform);
};
// A module runs when its first export is used rather than when the file that imports it runs, so the first screen
// does not wait for the code behind everything it merely imports.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
module.exports = config;
