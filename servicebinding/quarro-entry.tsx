// Module-level start-up of the page module, in order, and its registration last.
import "#interface/src/event-def/index.ts";
import "#public/src/log/index.ts";
import "#public/src/utils/index.ts";
import "#public/src/global/constants.ts";
import "#public/src/global/index.ts";
import "#uikit/src/base/app-component.tsx";
import { AppRegistry } from "#framework";
import { ServiceBindingApp } from "./src/app.tsx";

export const APP_NAME = "servicebinding";

AppRegistry.registerComponent(APP_NAME, ServiceBindingApp);
