import { registerRootComponent } from "expo";
import { AppRegistry } from "react-native";

import App from "@/frame/App";

// The native hosts start the app under this name.
AppRegistry.registerComponent("ZoderuzURO", () => App);
registerRootComponent(App);
