import "react-native-gesture-handler/jestSetup";
import { installConsoleGuard } from "./testing/consoleGuard";

jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);

jest.mock("react-native-safe-area-context", () => require("react-native-safe-area-context/jest/mock").default);

// The phone builds are bare apps with their own address scheme; expo-linking reads which from the constants.
jest.mock("expo-constants", () => {
  const actual = jest.requireActual<typeof import("expo-constants")>("expo-constants");
  return {
    ...actual,
    __esModule: true,
    default: Object.assign(Object.create(actual.default), { executionEnvironment: actual.ExecutionEnvironment.Bare }),
  };
});

installConsoleGuard();
