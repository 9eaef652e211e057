import { registerRootComponent } from "expo";
import { AppRegistry, Platform } from "react-native";
import { App } from "./src/app/App";
import { AppDescriptor } from "./src/app/AppDescriptor";
import { settings } from "./src/settings";
import { startCrashReporter } from "./src/shell/crashReporter";

startCrashReporter(settings.crashReportDsn);

// Phones load the root view by the app's registered name; the web page mounts Expo's root ("main").
if (Platform.OS === "web") registerRootComponent(App);
else AppRegistry.registerComponent(AppDescriptor.name, () => App);
