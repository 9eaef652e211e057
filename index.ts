import "./src/shell/device/crashReporterStart";
import { registerRootComponent } from "expo";
import { AppRegistry, Platform } from "react-native";
import { App } from "./src/app/App";
import { AppDescriptor } from "./src/app/AppDescriptor";

// Expo mounts the root it registers as "main": the web page does, and so do native projects that Expo generates
// until their launch name is set to the app's registered name. Phones get the app under that name as well.
registerRootComponent(App);
if (Platform.OS !== "web") AppRegistry.registerComponent(AppDescriptor.name, () => App);
