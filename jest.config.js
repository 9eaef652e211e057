// Sets up the unit tests under src, testing and scripts on Expo's preset. Packages named in the
// lookahead of `transformIgnorePatterns` are still transformed although they sit in node_modules;
// others there load as they are.
module.exports = {
  preset: "jest-expo",
  resolver: "<rootDir>/jest.resolver.js",
  setupFilesAfterEnv: ["<rootDir>/jest.setup.ts"],
  testMatch: ["<rootDir>/src/**/*.test.ts?(x)", "<rootDir>/testing/**/*.test.ts?(x)", "<rootDir>/scripts/**/*.test.ts"],
  testPathIgnorePatterns: ["/node_modules/", "/dist/", "/server/", "/e2e/"],
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-picker|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|react-native-.*|lottie-react-native|rxjs|@apollo/.*|graphql|optimism|@wry/.*|zen-observable-ts|leaflet|react-leaflet|@react-leaflet/.*))",
  ],
  testTimeout: 20000,
};
