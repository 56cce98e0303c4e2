// The bare app the start-up benchmark compares against: a stack over a tab navigator,
// each tab one line of text.
import { registerRootComponent } from "expo";

import App from "./App";

registerRootComponent(App);
