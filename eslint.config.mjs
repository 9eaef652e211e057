/*
 * Builds the lint rules as a list in which a later entry overrides an earlier one for the files
 * both match. The recommended TypeScript rules come first, then the hook rules, the exception for
 * tests and the stricter settings. The last entry keeps device libraries behind their adapters.
 */
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";

/**
 * Names are compared with the whole import path, so an entry does not cover the package's
 * subpaths.
 */
const deviceLibraries = [
  "expo-location",
  "expo-secure-store",
  "expo-notifications",
  "expo-image-picker",
  "expo-image-manipulator",
  "expo-file-system",
  "expo-linking",
  "react-native-maps",
  "leaflet",
  "react-leaflet",
  "@react-native-async-storage/async-storage",
  "@sentry/react-native",
  "@react-native-community/datetimepicker",
];

/**
 * An entry holding only `ignores` takes files out of linting altogether, while `ignores` beside
 * `files` only narrows that one entry.
 */
export default tseslint.config(
  {
    ignores: [
      "node_modules/**",
      "dist/**",
      "data/**",
      "src/api/generated.ts",
      "server/graphql/generated.ts",
      "coverage/**",
      "test-results/**",
      "*.js",
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ["index.ts", "src/**", "testing/**"],
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
    },
  },
  {
    // jest module factories load their replacement lazily with require().
    files: ["jest.setup.ts", "**/*.test.ts", "**/*.test.tsx"],
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
  {
    rules: {
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/ban-ts-comment": "error",
    },
  },
  {
    // Everything else reaches device services only through the adapters in src/shell/device.
    files: ["src/**"],
    ignores: ["src/shell/device/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        { paths: deviceLibraries.map((name) => ({ name, message: "Use the adapter in src/shell/device instead." })) },
      ],
    },
  },
);
