const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
// The animation document and the web animation player's wasm ship as assets.
config.resolver.assetExts.push("lottie", "wasm");
module.exports = config;
